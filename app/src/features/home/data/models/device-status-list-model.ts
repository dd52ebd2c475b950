import {
  booleanOrUndefined,
  type Json,
  objectElement,
  reportedDateTime,
  requireBoolean,
  requireList,
  requireString,
} from '@/core/utils/json-readers';
import type { ChildDeviceReport } from '@/shared/domain/device-status';

/**
 * One device of the parent's devices reply; a missing or mistyped member fails the whole
 * reply, except the two of its status: those are unread, and that phone's status unknown.
 */
export class DeviceStatusModel {
  private constructor(
    readonly id: string,
    readonly childId: string,
    readonly isActive: boolean,
    readonly isOnline: boolean | undefined,
    readonly lastHeartbeatAt: Date | null | undefined,
  ) {}

  static fromJson(json: Json): DeviceStatusModel {
    // Required members of a device even where home does not show them.
    requireString(json, 'platform');
    requireString(json, 'device_name');
    return new DeviceStatusModel(
      requireString(json, 'id'),
      requireString(json, 'child_id'),
      requireBoolean(json, 'is_active'),
      booleanOrUndefined(json, 'is_online'),
      reportedDateTime(json, 'last_heartbeat_at'),
    );
  }

  toReport(): ChildDeviceReport {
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
  byChild(): ReadonlyMap<string, ChildDeviceReport> {
    const reports = new Map<string, ChildDeviceReport>();
    for (const device of this.data) {
      if (device.isActive && !reports.has(device.childId)) reports.set(device.childId, device.toReport());
    }
    return reports;
  }
}
