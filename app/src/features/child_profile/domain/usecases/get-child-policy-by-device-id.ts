/*
 * Gives callers one policy load for one device without tying them to the data layer: params go to
 * the injected repository as they are, and its Outcome, success or failure, comes back untouched.
 */
import type { Outcome } from '../../../../core/error/outcome';
import type { UseCase } from '../../../../core/usecase/usecase';
import type { ChildPolicyDetail } from '../entities/child-policy-detail';
import {
  ChildPolicyRepository,
  type GetChildPolicyByDeviceIdParams,
} from '../repositories/child-policy-repository';

export class GetChildPolicyByDeviceId implements UseCase<ChildPolicyDetail, GetChildPolicyByDeviceIdParams> {
  constructor(private readonly repository: ChildPolicyRepository) {}

  call(params: GetChildPolicyByDeviceIdParams): Promise<Outcome<ChildPolicyDetail>> {
    return this.repository.getChildPolicyByDeviceId(params);
  }
}
