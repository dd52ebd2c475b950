import type { PairedDevice } from './paired-device';

/** The pause between status requests when the server names none, in seconds. */
export const DEFAULT_POLL_INTERVAL_SECONDS = 3;

export enum DevicePairingPhase {
  pending = 'pending',
  paired = 'paired',
  expired = 'expired',
}

export interface DevicePairingStatus {
  readonly phase: DevicePairingPhase;
  /** Present once a device has taken the code. */
  readonly device?: PairedDevice;
  /** Seconds the server asks the app to wait before the next status request. */
  readonly pollInterval: number;
}
