/*
 * Passes an edit of the site lists to the repository as given. Nothing is merged here, so the
 * caller must supply both lists complete or lose the sites left out.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { ChildPolicyDetail } from '../entities/child-policy-detail';
import { ChildPolicyRepository } from '../repositories/child-policy-repository';
import type { UpdateChildPolicyListsParams } from './child-profile-params';

export class UpdateChildPolicyLists implements UseCase<ChildPolicyDetail, UpdateChildPolicyListsParams> {
  constructor(private readonly repository: ChildPolicyRepository) {}

  call(params: UpdateChildPolicyListsParams): Promise<Outcome<ChildPolicyDetail>> {
    return this.repository.updateChildPolicyLists(params);
  }
}
