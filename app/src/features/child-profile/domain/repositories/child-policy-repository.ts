import type { Outcome } from '@/core/error/outcome';

import type { ChildPolicyDetail } from '../entities/child-policy-detail';
import type {
  GetChildPolicyByDeviceIdParams,
  UpdateChildPolicyListsParams,
  UpdateChildPolicyParams,
} from '../usecases/child-profile-params';

/** A device's policy on the back-end. Every operation answers with the whole policy in force; never throws. */
export abstract class ChildPolicyRepository {
  abstract getChildPolicyByDeviceId(
    params: GetChildPolicyByDeviceIdParams,
  ): Promise<Outcome<ChildPolicyDetail>>;
  abstract updateChildPolicy(params: UpdateChildPolicyParams): Promise<Outcome<ChildPolicyDetail>>;
  abstract updateChildPolicyLists(params: UpdateChildPolicyListsParams): Promise<Outcome<ChildPolicyDetail>>;
}
