import { hasFields, isFiniteNumber, isOptionalText, isText } from '@/core/utils/value-shape';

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

/** Whether a value handed over in memory is an `AccessRequest`. */
export function isAccessRequest(value: unknown): value is AccessRequest {
  return hasFields(value, {
    id: isText,
    targetType: isText,
    childName: isText,
    domain: isOptionalText,
    packageName: isOptionalText,
    appLabel: isOptionalText,
    category: isOptionalText,
    status: isText,
    minutesAgo: isFiniteNumber,
    message: isOptionalText,
  });
}
