/*
 * Holds what the profile screen draws: the child, its action cards, and the device whose policy
 * the policy card leads to. Instances are frozen, so a change goes through copyWith, which returns
 * a new one with the same child.
 */
import type { AppIconPath } from '@/core/assets/app-icons';
import { type DeviceStatus, unknownDeviceStatus } from '@/shared/domain/device-status';
import type { KidSummary } from '@/shared/domain/kid-summary';

export enum ChildProfileActionType {
  policy = 'policy',
  apps = 'apps',
  reports = 'reports',
}

export interface ChildProfileActionCardItem {
  readonly type: ChildProfileActionType;
  readonly title: string;
  readonly subtitle: string;
  /** Path of the vector icon asset. */
  readonly iconAsset: AppIconPath;
  readonly isEnabled: boolean;
}

export class ChildProfileScreenData {
  constructor(
    readonly kid: KidSummary,
    readonly actions: readonly ChildProfileActionCardItem[],
    readonly policyDeviceId?: string,
    /** The child's phone, as home shows it; unknown until the devices are read. */
    readonly deviceStatus: DeviceStatus = unknownDeviceStatus,
  ) {
    Object.freeze(this);
  }

  /**
   * Actions and status are kept when not given, but a policy device id not given becomes
   * undefined, so a caller that wants to keep it must pass it again.
   */
  copyWith(changes: {
    actions?: readonly ChildProfileActionCardItem[];
    policyDeviceId?: string;
    clearPolicyDeviceId?: boolean;
    deviceStatus?: DeviceStatus;
  }): ChildProfileScreenData {
    return new ChildProfileScreenData(
      this.kid,
      changes.actions ?? this.actions,
      changes.clearPolicyDeviceId ? undefined : changes.policyDeviceId,
      changes.deviceStatus ?? this.deviceStatus,
    );
  }

  /** The first card of the type. */
  _itemByType(type: ChildProfileActionType): ChildProfileActionCardItem | undefined {
    // Undefined when no card has the type.
    return this.actions.find((item) => item.type === type);
  }
}
