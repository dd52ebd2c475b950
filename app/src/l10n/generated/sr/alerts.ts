/** Texts of the alert feed. */
export const alertsSr = {
  alertsTitle: 'Upozorenja',
  alertsSectionToday: 'DANAS',
  alertsSectionYesterday: 'JUČE',
  alertsFilterAll: 'Sve',
  alertsFilterRequest: 'Zahtjevi',
  alertsFilterBlocked: 'Blokiranja',
  alertsFilterBypass: 'Zaobilaženja',
  alertsFilterLimit: 'Limiti',
  alertsFilterSleep: 'Spavanje',
};
