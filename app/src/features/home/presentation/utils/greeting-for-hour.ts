import type { AppLocalizations } from '@/l10n/generated/app-localizations';

/** The greeting for a local hour (0 to 23): morning from 5, day from 12, evening from 18. */
export function greetingForHour(hour: number, l10n: AppLocalizations): string {
  if (hour >= 5 && hour < 12) return l10n.homeGreetingMorning;
  if (hour >= 12 && hour < 18) return l10n.homeGreetingDay;
  return l10n.homeGreetingEvening;
}
