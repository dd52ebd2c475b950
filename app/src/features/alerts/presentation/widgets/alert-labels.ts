import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { srLatn } from 'date-fns/locale/sr-Latn';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import type { AppLocalizations } from '@/l10n/generated/app-localizations';

import { AlertFilter } from '../../domain/entities/alert-filter';

/** The tab label of a filter (the empty state names the filter by it too). */
export function alertFilterLabel(filter: AlertFilter, l10n: AppLocalizations): string {
  switch (filter) {
    case AlertFilter.all:
      return l10n.alertsFilterAll;
    case AlertFilter.request:
      return l10n.alertsFilterRequest;
    case AlertFilter.blocked:
      return l10n.alertsFilterBlocked;
    case AlertFilter.bypass:
      return l10n.alertsFilterBypass;
    case AlertFilter.limit:
      return l10n.alertsFilterLimit;
    case AlertFilter.sleep:
      return l10n.alertsFilterSleep;
  }
}

/**
 * "DANAS", "JUČE", or the day and month ("05.03."), in capitals. Yesterday is the
 * calendar day before today, so a daylight-saving change in between does not lose it.
 */
export function alertDayLabel(day: Date, now: Date, l10n: AppLocalizations): string {
  const today = startOfDay(now);
  let label: string;
  if (isSameDay(day, today)) label = l10n.alertsSectionToday;
  else if (isSameDay(day, subDays(today, 1))) label = l10n.alertsSectionYesterday;
  else
    label = l10n.alertSectionDate(
      format(day, 'dd', { locale: srLatn }),
      format(day, 'MM', { locale: srLatn }),
    );
  return label.toUpperCase();
}

/** The time of day on the 24-hour clock ("09:05"). */
export function alertTimeLabel(occurredAt: Date, l10n: AppLocalizations): string {
  return l10n.alertTimeOfDay(
    format(occurredAt, 'HH', { locale: srLatn }),
    format(occurredAt, 'mm', { locale: srLatn }),
  );
}
