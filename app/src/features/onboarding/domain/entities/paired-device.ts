/** The phone that took a pairing code. No screen reads its details; having one is what counts. */
export interface PairedDevice {
  readonly id: string;
  readonly childId: string;
  readonly platform: string;
  readonly deviceName: string;
  readonly deviceModel: string;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly isActive: boolean;
  readonly isOnline: boolean;
}
