/** One device's protection policy as the screens use it. */
export interface ChildPolicyDetail {
  readonly payload: Readonly<Record<string, unknown>>;
  /** Category key to decision text, in the order the server listed them. */
  readonly contentCategories: ReadonlyMap<string, string>;
  readonly whitelist: readonly string[];
  readonly blacklist: readonly string[];
}
