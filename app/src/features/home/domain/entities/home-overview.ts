import type { DeviceStatus } from '@/shared/domain/device-status';
import type { KidSummary } from '@/shared/domain/kid-summary';

import type { AccessRequest } from './access-request';

/** How many pending requests home shows; the rest are on the list of all of them. */
export const HOME_REQUESTS_SHOWN = 3;

/** What home shows: the parent's name, the children and their pending requests. */
export interface HomeOverview {
  /** Empty when no name is stored. */
  readonly parentName: string;
  readonly children: readonly KidSummary[];
  /** The newest pending requests, at most `HOME_REQUESTS_SHOWN`; empty when the list could not be loaded. */
  readonly accessRequests: readonly AccessRequest[];
  /** Whether more requests are pending than `accessRequests` holds. */
  readonly hasMoreAccessRequests: boolean;
  /**
   * The status of each child's active phone by child id; a child without one is not in
   * the map. Undefined when the devices could not be loaded: every status is then unknown.
   */
  readonly deviceStatuses?: ReadonlyMap<string, DeviceStatus>;
}
