import type { DeviceStatus } from '@/shared/domain/device-status';
import type { KidSummary } from '@/shared/domain/kid-summary';

import type { AccessRequest } from './access-request';

/** What home shows: the parent's name, the children and their pending requests. */
export interface HomeOverview {
  /** Empty when no name is stored. */
  readonly parentName: string;
  readonly children: readonly KidSummary[];
  /** Empty when the request list could not be loaded. */
  readonly accessRequests: readonly AccessRequest[];
  /**
   * The status of each child's active phone by child id; a child without one is not in
   * the map. Undefined when the devices could not be loaded: every status is then unknown.
   */
  readonly deviceStatuses?: ReadonlyMap<string, DeviceStatus>;
}
