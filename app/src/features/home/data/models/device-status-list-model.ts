import {
  type Json,
  objectElement,
  parseIsoDateTime,
  requireBoolean,
  requireList,
  requireString,
} from '@/core/utils/json-readers';
import type { ChildDeviceStatus } from '@/shared/domain/child-device-status';

/** A non-empty ISO 8601 text as a date-time; anything else (or text that does not parse) is nothing. */
function heartbeatOf(value: unknown): Date | undefined {
  return typeof value === 'string' && value.trim() !== '' ? parseIsoDateTime(value.trim()) : undefined;
}

/** One device of the parent's devices reply; a missing or mistyped member fails the whole reply. */
export class DeviceStatusModel {
  private constructor(
    readonly id: string,
    readonly childId: string,
    readonly isActive: boolean,
    readonly isOnline: boolean,
    readonly lastHeartbeatAt: Date | undefined,
  ) {}

  static fromJson(json: Json): DeviceStatusModel {
    // Required members of a device even where home does not show them.
    requireString(json, 'platform');
    requireString(json, 'device_name');
    return new DeviceStatusModel(
      requireString(json, 'id'),
      requireString(json, 'child_id'),
      requireBoolean(json, 'is_active'),
      requireBoolean(json, 'is_online'),
      heartbeatOf(json.last_heartbeat_at),
    );
  }

  toEntity(): ChildDeviceStatus {
    return { isOnline: this.isOnline, lastHeartbeatAt: this.lastHeartbeatAt };
  }
}

export class DeviceStatusListModel {
  private constructor(readonly data: readonly DeviceStatusModel[]) {}

  static fromJson(json: Json): DeviceStatusListModel {
    return new DeviceStatusListModel(
      requireList(json, 'data').map((item, i) =>
        DeviceStatusModel.fromJson(objectElement(item, `data[${i}]`)),
      ),
    );
  }

  /** Each child's active device: the first active one in reply order (the newest first). */
  byChild(): ReadonlyMap<string, ChildDeviceStatus> {
    const statuses = new Map<string, ChildDeviceStatus>();
    for (const device of this.data) {
      if (device.isActive && !statuses.has(device.childId)) statuses.set(device.childId, device.toEntity());
    }
    return statuses;
  }
}
