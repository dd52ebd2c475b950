import type { Outcome } from '@/core/error/outcome';
import { safeApiCall } from '@/core/error/safe-api-call';

import type { ChildPolicyDetail } from '../../domain/entities/child-policy-detail';
import { ChildPolicyRepository } from '../../domain/repositories/child-policy-repository';
import type {
  GetChildPolicyByDeviceIdParams,
  UpdateChildPolicyListsParams,
  UpdateChildPolicyParams,
} from '../../domain/usecases/child-profile-params';
import { ChildPolicyRemoteDataSource } from '../datasources/child-policy-remote-data-source';

export class ChildPolicyRepositoryImpl extends ChildPolicyRepository {
  constructor(private readonly remote: ChildPolicyRemoteDataSource) {
    super();
  }

  getChildPolicyByDeviceId({
    deviceId,
  }: GetChildPolicyByDeviceIdParams): Promise<Outcome<ChildPolicyDetail>> {
    return safeApiCall(() => this._fetchByDeviceId(deviceId));
  }

  updateChildPolicy({ deviceId, categories }: UpdateChildPolicyParams): Promise<Outcome<ChildPolicyDetail>> {
    return safeApiCall(async () =>
      (await this.remote.updateChildPolicy(deviceId, categories)).data.toEntity(),
    );
  }

  updateChildPolicyLists({
    deviceId,
    whitelist,
    blacklist,
  }: UpdateChildPolicyListsParams): Promise<Outcome<ChildPolicyDetail>> {
    return safeApiCall(async () =>
      (await this.remote.updateChildPolicyLists(deviceId, whitelist, blacklist)).data.toEntity(),
    );
  }

  private async _fetchByDeviceId(deviceId: string): Promise<ChildPolicyDetail> {
    return (await this.remote.getChildPolicy(deviceId)).data.toEntity();
  }
}
