/*
 * Passes a change of category decisions to the repository as given and answers with the whole
 * policy, so a caller need not read it again after a successful edit.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { ChildPolicyDetail } from '../entities/child-policy-detail';
import { ChildPolicyRepository } from '../repositories/child-policy-repository';
import type { UpdateChildPolicyParams } from './child-profile-params';

export class UpdateChildPolicy implements UseCase<ChildPolicyDetail, UpdateChildPolicyParams> {
  constructor(private readonly repository: ChildPolicyRepository) {}

  call(params: UpdateChildPolicyParams): Promise<Outcome<ChildPolicyDetail>> {
    return this.repository.updateChildPolicy(params);
  }
}
