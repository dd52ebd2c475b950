/** What a devices reply said of a phone's contact with the service. */
export interface ChildDeviceReport {
  /** Undefined when the reply did not say, or said it in a form the app cannot read. */
  readonly isOnline: boolean | undefined;
  /** null: the phone has never reported. Undefined: the reply's value could not be read. */
  readonly lastHeartbeatAt: Date | null | undefined;
}

/** A phone not heard from for longer than this is worth a look. */
const SILENT_AFTER_MS = 24 * 60 * 60 * 1000;

/** A child's phone as every screen shows it. */
export type DeviceStatus =
  /** Nothing is known (the devices could not be read): no word on it at all. */
  | { readonly kind: 'unknown' }
  | { readonly kind: 'noDevice' }
  /** Paired, and not heard from yet: neither online nor silent. */
  | { readonly kind: 'waitingForFirstReport' }
  | {
      readonly kind: 'reported';
      readonly online: boolean;
      readonly lastSeenAt: Date;
      /** Not heard from for longer than `SILENT_AFTER_MS`. */
      readonly silent: boolean;
      /** The moment it was judged at, by the server's clock: "today" is that day. */
      readonly judgedAt: Date;
    };

export const unknownDeviceStatus: DeviceStatus = Object.freeze({ kind: 'unknown' });
export const noDeviceStatus: DeviceStatus = Object.freeze({ kind: 'noDevice' });

/**
 * The one rule for a phone's status. `report` is null when the child has no phone and
 * undefined when the devices were not read; `now` is the server's. A phone is online
 * only as the server says and never while it counts as silent, so "online" and the
 * warning never stand side by side; a value that could not be read is never guessed.
 */
export function deviceStatusOf(report: ChildDeviceReport | null | undefined, now: Date): DeviceStatus {
  if (report === null) return noDeviceStatus;
  if (report === undefined) return unknownDeviceStatus;
  const { isOnline, lastHeartbeatAt } = report;
  if (isOnline === undefined || lastHeartbeatAt === undefined) return unknownDeviceStatus;
  if (lastHeartbeatAt === null) return { kind: 'waitingForFirstReport' };
  const silent = now.getTime() - lastHeartbeatAt.getTime() > SILENT_AFTER_MS;
  return {
    kind: 'reported',
    online: isOnline && !silent,
    lastSeenAt: lastHeartbeatAt,
    silent,
    judgedAt: now,
  };
}
