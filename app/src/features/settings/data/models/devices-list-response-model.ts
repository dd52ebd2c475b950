import {
  dateTimeOrUndefined,
  type Json,
  objectElement,
  requireBoolean,
  requireList,
  requireString,
} from '@/core/utils/json-readers';

import type { ChildDevice } from '../../domain/entities/settings-entities';

export class ChildDeviceModel {
  private constructor(
    readonly id: string,
    readonly childId: string,
    readonly platform: string,
    readonly deviceName: string,
    readonly isActive: boolean,
    readonly isOnline: boolean,
    readonly lastHeartbeatAt: Date | undefined,
  ) {}

  static fromJson(json: Json): ChildDeviceModel {
    return new ChildDeviceModel(
      requireString(json, 'id'),
      requireString(json, 'child_id'),
      requireString(json, 'platform'),
      requireString(json, 'device_name'),
      requireBoolean(json, 'is_active'),
      requireBoolean(json, 'is_online'),
      dateTimeOrUndefined(json, 'last_heartbeat_at'),
    );
  }

  toEntity(): ChildDevice {
    return { id: this.id, name: this.deviceName, isActive: this.isActive, lastSeenAt: this.lastHeartbeatAt };
  }
}

export class DevicesListResponseModel {
  private constructor(readonly data: readonly ChildDeviceModel[]) {}

  static fromJson(json: Json): DevicesListResponseModel {
    return new DevicesListResponseModel(
      requireList(json, 'data').map((item, i) =>
        ChildDeviceModel.fromJson(objectElement(item, `data[${i}]`)),
      ),
    );
  }
}
