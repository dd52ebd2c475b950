/*
 * Passes a parent's approval of an access request to the repository and returns its outcome
 * unchanged, so a failed call arrives as an `Outcome` rather than a throw.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { AccessRequestRepository } from '../repositories/access-request-repository';
import type { ApproveAccessRequestParams } from './home-params';

export class ApproveAccessRequest implements UseCase<void, ApproveAccessRequestParams> {
  constructor(private readonly repository: AccessRequestRepository) {}

  call(params: ApproveAccessRequestParams): Promise<Outcome<void>> {
    return this.repository.approve(params);
  }
}
