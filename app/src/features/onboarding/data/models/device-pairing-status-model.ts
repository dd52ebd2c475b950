import {
  integerOr,
  type Json,
  optionalObject,
  requireObject,
  requireString,
} from '@/core/utils/json-readers';

import {
  DEFAULT_POLL_INTERVAL_SECONDS,
  DevicePairingPhase,
  type DevicePairingStatus,
} from '../../domain/entities/device-pairing-status';
import { PairedDeviceModel } from './paired-device-model';

function phaseOf(status: string): DevicePairingPhase {
  // Exact words only; anything else (also "PAIRED") keeps waiting.
  if (status === 'paired') return DevicePairingPhase.paired;
  if (status === 'expired') return DevicePairingPhase.expired;
  return DevicePairingPhase.pending;
}

/** Read from the whole reply; the status sits under "data". */
export class DevicePairingStatusModel {
  private constructor(
    readonly phase: DevicePairingPhase,
    readonly device: PairedDeviceModel | undefined,
    readonly pollInterval: number,
  ) {}

  static fromJson(json: Json): DevicePairingStatusModel {
    const data = requireObject(json, 'data');
    const phase = phaseOf(requireString(data, 'status'));
    // Only an object is a device: a list, a text or null is none.
    const deviceJson = optionalObject(data, 'device');
    const device = deviceJson ? PairedDeviceModel.fromJson(deviceJson) : undefined;
    return new DevicePairingStatusModel(
      phase,
      device,
      integerOr(data, 'poll_interval', DEFAULT_POLL_INTERVAL_SECONDS),
    );
  }

  toEntity(): DevicePairingStatus {
    const device = this.device?.toEntity();
    return device
      ? { phase: this.phase, device, pollInterval: this.pollInterval }
      : { phase: this.phase, pollInterval: this.pollInterval };
  }
}
