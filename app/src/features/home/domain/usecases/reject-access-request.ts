/*
 * Passes a parent's rejection, with its optional message, to the repository; no value comes back,
 * only an `Outcome` telling whether the call succeeded.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { AccessRequestRepository } from '../repositories/access-request-repository';
import type { RejectAccessRequestParams } from './home-params';

export class RejectAccessRequest implements UseCase<void, RejectAccessRequestParams> {
  constructor(private readonly repository: AccessRequestRepository) {}

  call(params: RejectAccessRequestParams): Promise<Outcome<void>> {
    return this.repository.reject(params);
  }
}
