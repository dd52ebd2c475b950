import type { AppLocalizations } from '@/l10n/generated/app-localizations';

const two = (n: number) => String(n).padStart(2, '0');

function calendarDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * A moment in local time on the 24-hour clock, told against today: "danas u 14:05",
 * "juče u 09:12" (the calendar day before), otherwise "12.12. u 08:00". `now` is the
 * server's, as every age and status is told.
 */
export function dayAndTime(at: Date, l10n: AppLocalizations, now: Date): string {
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const today = calendarDay(now);
  const day = calendarDay(at);
  if (day === today) return l10n.dayTimeToday(time);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
  if (day === yesterday) return l10n.dayTimeYesterday(time);
  return l10n.dayTimeOnDate(`${two(at.getDate())}.${two(at.getMonth() + 1)}.`, time);
}
