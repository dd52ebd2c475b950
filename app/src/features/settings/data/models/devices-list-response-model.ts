import {
  booleanOrUndefined,
  type Json,
  objectElement,
  reportedDateTime,
  requireBoolean,
  requireList,
  requireString,
} from '@/core/utils/json-readers';
import { deviceStatusOf } from '@/shared/domain/device-status';

import type { ChildDevice } from '../../domain/entities/settings-entities';

/**
 * One device of the reply; a missing or mistyped member fails the whole reply, except the
 * two of its status: those are unread, and the phone's status unknown.
 */
export class ChildDeviceModel {
  private constructor(
    readonly id: string,
    readonly childId: string,
    readonly platform: string,
    readonly deviceName: string,
    readonly isActive: boolean,
    readonly isOnline: boolean | undefined,
    readonly lastHeartbeatAt: Date | null | undefined,
  ) {}

  static fromJson(json: Json): ChildDeviceModel {
    return new ChildDeviceModel(
      requireString(json, 'id'),
      requireString(json, 'child_id'),
      requireString(json, 'platform'),
      requireString(json, 'device_name'),
      requireBoolean(json, 'is_active'),
      booleanOrUndefined(json, 'is_online'),
      reportedDateTime(json, 'last_heartbeat_at'),
    );
  }

  /** `now` is the server's: the status is judged by it. */
  toEntity(now: Date): ChildDevice {
    return {
      id: this.id,
      name: this.deviceName,
      isActive: this.isActive,
      status: deviceStatusOf({ isOnline: this.isOnline, lastHeartbeatAt: this.lastHeartbeatAt }, now),
    };
  }
}

export class DevicesListResponseModel {
  private constructor(readonly data: readonly ChildDeviceModel[]) {}

  static fromJson(json: Json): DevicesListResponseModel {
    // The index goes into the element's label, such as `data[0]`, to tell which item was
    // malformed.
    return new DevicesListResponseModel(
      requireList(json, 'data').map((item, i) =>
        ChildDeviceModel.fromJson(objectElement(item, `data[${i}]`)),
      ),
    );
  }
}
