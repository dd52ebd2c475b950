import type { Outcome } from '@/core/error/outcome';

import type { AccessRequest } from '../entities/access-request';
import type { AccessRequestPage } from '../entities/access-request-page';
import type {
  ApproveAccessRequestParams,
  GetPendingAccessRequestParams,
  GetPendingAccessRequestsParams,
  RejectAccessRequestParams,
} from '../usecases/home-params';

/** The pending requests page by page, one of them by its id, and decisions on them. Never throws. */
export abstract class AccessRequestRepository {
  abstract getPending(params: GetPendingAccessRequestsParams): Promise<Outcome<AccessRequestPage>>;
  abstract approve(params: ApproveAccessRequestParams): Promise<Outcome<void>>;
  abstract reject(params: RejectAccessRequestParams): Promise<Outcome<void>>;
  /**
   * The request if it is still pending; undefined when it has been decided or never
   * existed (the pending list does not hold it). A failed or unreadable list is a failure.
   */
  abstract getPendingById(params: GetPendingAccessRequestParams): Promise<Outcome<AccessRequest | undefined>>;
}
