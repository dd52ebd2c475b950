import type { AppLocalizations } from '@/l10n/generated/app-localizations';

/** Screen time in milliseconds as whole hours and the remaining whole minutes ("1 h 5 min"). */
export function formatToday(durationMs: number, l10n: AppLocalizations): string {
  const totalMinutes = Math.max(0, Math.floor(durationMs / 60_000));
  return l10n.homeTodayUsage(Math.floor(totalMinutes / 60), totalMinutes % 60);
}
