import { startOfDay } from 'date-fns/startOfDay';

import type { Alert } from './alert';

/** The alerts of one calendar day, in feed order. */
export class AlertDaySection {
  constructor(
    /** Local midnight of the day. */
    readonly day: Date,
    readonly alerts: readonly Alert[],
  ) {
    Object.freeze(this);
  }
}

/**
 * Sections in feed order: an alert joins the last section when it falls on the same
 * day, otherwise it opens a new one. Nothing is sorted, so a day that comes back after
 * another day gets a second section.
 */
export function groupAlertsByDay(alerts: readonly Alert[]): AlertDaySection[] {
  const sections: { day: Date; alerts: Alert[] }[] = [];
  for (const alert of alerts) {
    const day = startOfDay(alert.occurredAt);
    const last = sections[sections.length - 1];
    if (last && last.day.getTime() === day.getTime()) last.alerts.push(alert);
    else sections.push({ day, alerts: [alert] });
  }
  return sections.map((section) => new AlertDaySection(section.day, section.alerts));
}
