export interface GetChildPolicyByDeviceIdParams {
  readonly deviceId: string;
  /**
   * A policy of the device read (or confirmed by an edit) at most this many milliseconds
   * ago is taken instead of a new read. Without it the policy is always read.
   */
  readonly maxAgeMs?: number;
}

export interface UpdateChildPolicyParams {
  readonly deviceId: string;
  /** Only the categories to change: key to "allow" or "block". */
  readonly categories: ReadonlyMap<string, string>;
}

export interface UpdateChildPolicyListsParams {
  readonly deviceId: string;
  /** Each list complete: the server replaces both. */
  readonly whitelist: readonly string[];
  readonly blacklist: readonly string[];
}
