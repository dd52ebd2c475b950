/** One device's protection policy as the screens use it. */
export interface ChildPolicyDetail {
  readonly payload: Readonly<Record<string, unknown>>;
  /** Category key to decision text, in the order the server listed them. */
  readonly contentCategories: ReadonlyMap<string, string>;
  readonly whitelist: readonly string[];
  readonly blacklist: readonly string[];
  /** The server's version of the policy; every accepted change raises it. */
  readonly version?: number;
  /** What the phone last received; undefined when the server does not say. */
  readonly applied?: PolicyApplied;
}

/** The policy version the child's phone last received, and when. */
export interface PolicyApplied {
  /** Null while the phone has received none. */
  readonly version: number | null;
  readonly at: Date | undefined;
}
