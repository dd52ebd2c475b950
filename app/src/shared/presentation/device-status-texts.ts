import type { AppLocalizations } from '@/l10n/generated/app-localizations';

import type { DeviceStatus } from '../domain/device-status';
import { dayAndTime } from './day-and-time';

/** What every screen shows of a phone's status; a part left out is not shown at all. */
interface DeviceStatusTexts {
  /** The badge: true "NA MREŽI", false "VAN MREŽE"; undefined: no badge. */
  readonly online?: boolean;
  /** The line under the child: when it was last seen, or why there is nothing to say. */
  readonly line?: string;
  /** The 24-hour warning. */
  readonly warning?: string;
}

export function deviceStatusTexts(status: DeviceStatus, l10n: AppLocalizations): DeviceStatusTexts {
  switch (status.kind) {
    case 'unknown':
      return {};
    case 'noDevice':
      return { online: false, line: l10n.homeNoDevice };
    case 'waitingForFirstReport':
      return { line: l10n.homeWaitingForFirstReport };
    case 'reported':
      return {
        online: status.online,
        line: l10n.homeLastOnline(dayAndTime(status.lastSeenAt, l10n, status.judgedAt)),
        warning: status.silent ? l10n.homePhoneSilent : undefined,
      };
  }
}
