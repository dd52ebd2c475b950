import type { Outcome } from '@/core/error/outcome';

import type { ApproveAccessRequestParams, RejectAccessRequestParams } from '../usecases/home-params';

/** Decisions on access requests (the list is read by the home repository). Never throws. */
export abstract class AccessRequestRepository {
  abstract approve(params: ApproveAccessRequestParams): Promise<Outcome<void>>;
  abstract reject(params: RejectAccessRequestParams): Promise<Outcome<void>>;
}
