/** Texts of the alert feed. */
export const alertsSr = {
  alertsTitle: 'Upozorenja',
  alertsSectionToday: 'DANAS',
  alertsSectionYesterday: 'JUČE',
  alertsFilterAll: 'Sve',
  alertsFilterRequest: 'Zahtjevi',
  alertsFilterBlocked: 'Blokiranje',
  alertsFilterBypass: 'Zaobilaženja',
  alertsFilterLimit: 'Limit',
  alertsFilterSleep: 'Spavanje',
};
