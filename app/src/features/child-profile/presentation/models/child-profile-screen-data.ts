import type { AppIconPath } from '@/core/assets/app-icons';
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
  ) {
    Object.freeze(this);
  }

  copyWith(changes: {
    actions?: readonly ChildProfileActionCardItem[];
    policyDeviceId?: string;
    clearPolicyDeviceId?: boolean;
  }): ChildProfileScreenData {
    return new ChildProfileScreenData(
      this.kid,
      changes.actions ?? this.actions,
      changes.clearPolicyDeviceId ? undefined : changes.policyDeviceId,
    );
  }

  /** The first card of the type. */
  _itemByType(type: ChildProfileActionType): ChildProfileActionCardItem | undefined {
    return this.actions.find((item) => item.type === type);
  }
}
