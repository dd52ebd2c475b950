/*
 * Hands both site lists to the repository as given, without trimming, merging or removing
 * duplicates, so the caller must supply the two complete lists even when just one has changed.
 */
import type { Outcome } from '../../../../core/error/outcome';
import type { UseCase } from '../../../../core/usecase/usecase';
import type { ChildPolicyDetail } from '../entities/child-policy-detail';
import {
  ChildPolicyRepository,
  type UpdateChildPolicyListsParams,
} from '../repositories/child-policy-repository';

export class UpdateChildPolicyLists implements UseCase<ChildPolicyDetail, UpdateChildPolicyListsParams> {
  constructor(private readonly repository: ChildPolicyRepository) {}

  call(params: UpdateChildPolicyListsParams): Promise<Outcome<ChildPolicyDetail>> {
    return this.repository.updateChildPolicyLists(params);
  }
}
