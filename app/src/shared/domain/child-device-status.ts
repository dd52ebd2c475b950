/** How the child's active phone last reported, as home shows it on the child's card. */
export interface ChildDeviceStatus {
  readonly isOnline: boolean;
  /** Undefined when the phone has never reported. */
  readonly lastHeartbeatAt: Date | undefined;
}
