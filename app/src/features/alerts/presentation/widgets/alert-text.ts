/*
 * Maps an alert's type to what its card shows: a localised title and subtitle, and an icon. The
 * texts come from a switch, as each type fills its strings from different fields of the alert; the
 * icon depends on the type alone and comes from a table.
 */
import { type AppIconPath, AppIcons } from '@/core/assets/app-icons';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';

import { type Alert, AlertType } from '../../domain/entities/alert';

/** The two lines of an alert's card. */
export class AlertText {
  constructor(
    readonly title: string,
    readonly subtitle: string,
  ) {
    Object.freeze(this);
  }

  /** Absent fields read as the empty text, an absent limit as 0 hours. */
  static of(alert: Alert, l10n: AppLocalizations): AlertText {
    const name = alert.kidName;
    // There is no default branch: under strict null checks, a new AlertType without a case here
    // fails to compile instead of returning undefined.
    switch (alert.type) {
      case AlertType.request:
        return new AlertText(l10n.accessRequestTitle(name), l10n.alertRequestSubtitle(alert.category ?? ''));
      case AlertType.blocked:
        return new AlertText(
          l10n.alertBlockedTitle(name),
          l10n.alertBlockedSubtitle(alert.target ?? '', alert.category ?? ''),
        );
      case AlertType.bypass:
        return new AlertText(l10n.alertBypassTitle(name), l10n.alertBypassSubtitle(alert.target ?? ''));
      case AlertType.limit:
        return new AlertText(
          l10n.alertLimitTitle(name, alert.appName ?? ''),
          l10n.alertLimitSubtitle(alert.limitHours ?? 0),
        );
      case AlertType.sleep:
        return new AlertText(l10n.alertSleepTitle(name), l10n.alertSleepSubtitle(alert.lockedUntil ?? ''));
    }
  }
}

/**
 * The Record type requires an entry for each AlertType, so the lookup in alertIconOf needs no
 * fallback.
 */
const icons: Readonly<Record<AlertType, AppIconPath>> = {
  [AlertType.request]: AppIcons.message3Line,
  [AlertType.blocked]: AppIcons.prohibited2Line,
  [AlertType.bypass]: AppIcons.errorWarningFill,
  [AlertType.limit]: AppIcons.timeFill,
  [AlertType.sleep]: AppIcons.moonFill,
};

export function alertIconOf(type: AlertType): AppIconPath {
  return icons[type];
}
