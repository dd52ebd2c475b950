/*
 * Read-only shapes the settings repository returns: the overview joins the parent, the children
 * and the app version, while the detail pairs one child with its devices. Parent fields are plain
 * strings, and the repository fills in an empty one when nothing is stored.
 */
import type { DeviceStatus } from '@/shared/domain/device-status';
import type { KidSummary } from '@/shared/domain/kid-summary';

export interface ChildDevice {
  readonly id: string;
  readonly name: string;
  readonly isActive: boolean;
  /** How it last reported, judged when it was read. */
  readonly status: DeviceStatus;
}

export interface ChildSettingsDetail {
  readonly kid: KidSummary;
  readonly devices: readonly ChildDevice[];
}

export interface ParentProfile {
  readonly displayName: string;
  readonly email: string;
}

export interface AppVersionInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface SettingsOverview {
  readonly parent: ParentProfile;
  readonly children: readonly KidSummary[];
  readonly appVersion: AppVersionInfo;
}
