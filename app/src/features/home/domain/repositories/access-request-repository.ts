import type { Outcome } from '@/core/error/outcome';

import type { AccessRequestPage } from '../entities/access-request-page';
import type {
  ApproveAccessRequestParams,
  GetPendingAccessRequestsParams,
  RejectAccessRequestParams,
} from '../usecases/home-params';

/** The pending requests page by page, and decisions on them. Never throws. */
export abstract class AccessRequestRepository {
  abstract getPending(params: GetPendingAccessRequestsParams): Promise<Outcome<AccessRequestPage>>;
  abstract approve(params: ApproveAccessRequestParams): Promise<Outcome<void>>;
  abstract reject(params: RejectAccessRequestParams): Promise<Outcome<void>>;
}
