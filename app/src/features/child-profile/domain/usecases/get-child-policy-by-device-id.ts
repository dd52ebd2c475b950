/*
 * Hands a policy read to the repository unchanged, including maxAgeMs, so the repository alone
 * decides whether a kept policy will do; failures come back inside the Outcome.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { ChildPolicyDetail } from '../entities/child-policy-detail';
import { ChildPolicyRepository } from '../repositories/child-policy-repository';
import type { GetChildPolicyByDeviceIdParams } from './child-profile-params';

export class GetChildPolicyByDeviceId implements UseCase<ChildPolicyDetail, GetChildPolicyByDeviceIdParams> {
  constructor(private readonly repository: ChildPolicyRepository) {}

  call(params: GetChildPolicyByDeviceIdParams): Promise<Outcome<ChildPolicyDetail>> {
    return this.repository.getChildPolicyByDeviceId(params);
  }
}
