import type { PairedDevice } from './paired-device';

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
