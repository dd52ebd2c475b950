import { apiPath } from '@/core/network/api-path';
import { ApiService } from '@/core/network/api-service';

import { ChildPolicyResponseModel } from '../models/child-policy-response-model';

/** The policy calls. Each answers with the whole policy in force; throws the API client's and format errors. */
export abstract class ChildPolicyRemoteDataSource {
  abstract getChildPolicy(deviceId: string): Promise<ChildPolicyResponseModel>;
  /** Sends only the given categories; the others stay as they are on the server. */
  abstract updateChildPolicy(
    deviceId: string,
    categories: ReadonlyMap<string, string>,
  ): Promise<ChildPolicyResponseModel>;
  /** Sends both lists complete. */
  abstract updateChildPolicyLists(
    deviceId: string,
    whitelist: readonly string[],
    blacklist: readonly string[],
  ): Promise<ChildPolicyResponseModel>;
}

export class ChildPolicyRemoteDataSourceImpl extends ChildPolicyRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  async getChildPolicy(deviceId: string): Promise<ChildPolicyResponseModel> {
    return ChildPolicyResponseModel.fromJson(
      await this.api.get(apiPath('/api/v1/devices/:deviceId/policy', { deviceId })),
    );
  }

  async updateChildPolicy(
    deviceId: string,
    categories: ReadonlyMap<string, string>,
  ): Promise<ChildPolicyResponseModel> {
    return ChildPolicyResponseModel.fromJson(
      await this.api.patch(apiPath('/api/v1/devices/:deviceId/policy/categories', { deviceId }), {
        categories: Object.fromEntries(categories),
      }),
    );
  }

  async updateChildPolicyLists(
    deviceId: string,
    whitelist: readonly string[],
    blacklist: readonly string[],
  ): Promise<ChildPolicyResponseModel> {
    return ChildPolicyResponseModel.fromJson(
      await this.api.patch(apiPath('/api/v1/devices/:deviceId/policy/lists', { deviceId }), {
        whitelist,
        blacklist,
      }),
    );
  }
}
