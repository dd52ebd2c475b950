export interface GetChildPolicyByDeviceIdParams {
  readonly deviceId: string;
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
