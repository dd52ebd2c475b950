import type { ChildDeviceStatus } from '@/shared/domain/child-device-status';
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
   * Each child's active phone by child id; a child without one is not in the map.
   * Undefined when the devices could not be loaded: the cards then show what the
   * children list says.
   */
  readonly deviceStatuses?: ReadonlyMap<string, ChildDeviceStatus>;
}
