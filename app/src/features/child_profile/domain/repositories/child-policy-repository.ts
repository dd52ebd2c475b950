import type { Outcome } from '../../../../core/error/outcome';
import type { ChildPolicyDetail } from '../entities/child-policy-detail';

export interface GetChildPolicyByDeviceIdParams {
  readonly deviceId: string;
}

export interface UpdateChildPolicyParams {
  readonly deviceId: string;
  /** Only the categories to change: key to "allow" or "block". */
  readonly categories: ReadonlyMap<string, string>;
}

export interface UpdateChildPolicyListsParams {
  readonly deviceId: string;
  /** Each list complete: the server replaces both. */
  readonly whitelist: readonly string[];
  readonly blacklist: readonly string[];
}

/** A device's policy on the back-end. Every operation answers with the whole policy in force; never throws. */
export abstract class ChildPolicyRepository {
  abstract getChildPolicyByDeviceId(
    params: GetChildPolicyByDeviceIdParams,
  ): Promise<Outcome<ChildPolicyDetail>>;
  abstract updateChildPolicy(params: UpdateChildPolicyParams): Promise<Outcome<ChildPolicyDetail>>;
  abstract updateChildPolicyLists(params: UpdateChildPolicyListsParams): Promise<Outcome<ChildPolicyDetail>>;
}
