/*
 * Turns the device object of a pairing status reply into a frozen `PairedDevice`. The two helpers
 * below separate an absent or null value, which gets a default, from a value of the wrong type,
 * which throws.
 */
import { type Json, requireString } from '@/core/utils/json-readers';

import type { PairedDevice } from '../../domain/entities/paired-device';

function textOr(json: Json, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  // A present value must still be text: a `device_name` of 3 throws instead of becoming "3".
  return requireString(json, key);
}

function flagOr(json: Json, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  // Truthiness is not enough: the text "yes" or the number 1 throws, so neither passes for true.
  if (typeof value !== 'boolean')
    throw new TypeError(`Expected \`${key}\` to be a bool, got ${String(value)}`);
  return value;
}

/** Ids are required; descriptive texts default to "", flags to false. Wrong types are malformed. */
export class PairedDeviceModel {
  private constructor(readonly device: PairedDevice) {}

  static fromJson(json: Json): PairedDeviceModel {
    return new PairedDeviceModel(
      Object.freeze({
        id: requireString(json, 'id'),
        childId: requireString(json, 'child_id'),
        platform: textOr(json, 'platform'),
        deviceName: textOr(json, 'device_name'),
        deviceModel: textOr(json, 'device_model'),
        osVersion: textOr(json, 'os_version'),
        appVersion: textOr(json, 'app_version'),
        isActive: flagOr(json, 'is_active'),
        isOnline: flagOr(json, 'is_online'),
      }),
    );
  }

  /**
   * Hands out the same object on each call; it is frozen, so one caller cannot change what another
   * sees.
   */
  toEntity(): PairedDevice {
    return this.device;
  }
}
