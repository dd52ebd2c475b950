import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { AccessRequest } from '../entities/access-request';
import type { AccessRequestRepository } from '../repositories/access-request-repository';
import type { GetPendingAccessRequestParams } from './home-params';

/** One request by its id while it is pending; undefined once decided or when unknown. */
export class GetPendingAccessRequest implements UseCase<
  AccessRequest | undefined,
  GetPendingAccessRequestParams
> {
  constructor(private readonly repository: AccessRequestRepository) {}

  call(params: GetPendingAccessRequestParams): Promise<Outcome<AccessRequest | undefined>> {
    return this.repository.getPendingById(params);
  }
}
