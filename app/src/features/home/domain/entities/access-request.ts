/** A child's pending request for access to a web domain or an app, as home lists it. */
export interface AccessRequest {
  readonly id: string;
  /** "app" for an app; any other value is a web domain. */
  readonly targetType: string;
  readonly childName: string;
  readonly domain: string | undefined;
  readonly packageName: string | undefined;
  readonly appLabel: string | undefined;
  readonly category: string | undefined;
  /** "pending", "approved", "rejected" or whatever else the server says. */
  readonly status: string;
  /** Whole minutes since the request was made, fixed when it was loaded. */
  readonly minutesAgo: number;
  /** The child's own words with the request, when the child wrote any. */
  readonly message?: string;
}
