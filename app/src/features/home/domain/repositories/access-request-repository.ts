import type { Outcome } from '@/core/error/outcome';

import type { AccessRequest } from '../entities/access-request';
import type {
  ApproveAccessRequestParams,
  GetPendingAccessRequestParams,
  RejectAccessRequestParams,
} from '../usecases/home-params';

/**
 * Decisions on access requests, and one pending request by its id (home reads the whole
 * list through the home repository). Never throws.
 */
export abstract class AccessRequestRepository {
  abstract approve(params: ApproveAccessRequestParams): Promise<Outcome<void>>;
  abstract reject(params: RejectAccessRequestParams): Promise<Outcome<void>>;
  /**
   * The request if it is still pending; undefined when it has been decided or never
   * existed (the pending list does not hold it). A failed or unreadable list is a failure.
   */
  abstract getPending(params: GetPendingAccessRequestParams): Promise<Outcome<AccessRequest | undefined>>;
}
