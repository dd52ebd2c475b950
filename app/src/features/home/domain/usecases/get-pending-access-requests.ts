/*
 * Fetches a single page of pending requests through the repository and returns its outcome as it
 * is. Walking the list is left to the caller, which counts pages up from 1 until `isLast`.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { AccessRequestPage } from '../entities/access-request-page';
import type { AccessRequestRepository } from '../repositories/access-request-repository';
import type { GetPendingAccessRequestsParams } from './home-params';

export class GetPendingAccessRequests implements UseCase<AccessRequestPage, GetPendingAccessRequestsParams> {
  constructor(private readonly repository: AccessRequestRepository) {}

  call(params: GetPendingAccessRequestsParams): Promise<Outcome<AccessRequestPage>> {
    return this.repository.getPending(params);
  }
}
