/*
 * Turns three operations on a child into HTTP calls and parses the replies into response models.
 * The abstract class is what the repository depends on; the implementation adds only paths, member
 * names and parsing. Nothing is caught here, so a rejected request or a malformed reply reaches
 * the caller as an exception.
 */
import { apiPath } from '@/core/network/api-path';
import { ApiService } from '@/core/network/api-service';
import type { AgeGroup } from '@/shared/domain/age-group';

import { DevicesListResponseModel } from '../models/devices-list-response-model';
import { UpdateChildProfileResponseModel } from '../models/update-child-profile-response-model';

/** Devices, update and deletion of one child. Throws the API client's and format errors. */
export abstract class SettingsRemoteDataSource {
  /** At most one device: the one paired to the child. */
  abstract getChildDevices(childId: string): Promise<DevicesListResponseModel>;
  abstract updateChildProfile(params: {
    childId: string;
    name: string;
    ageGroup: AgeGroup;
  }): Promise<UpdateChildProfileResponseModel>;
  abstract deleteChildProfile(childId: string): Promise<void>;
}

export class SettingsRemoteDataSourceImpl extends SettingsRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  async getChildDevices(childId: string): Promise<DevicesListResponseModel> {
    // Parsing stays inside the async method, so a reply without its list rejects the promise just
    // as a failed request does.
    return DevicesListResponseModel.fromJson(
      await this.api.get('/api/v1/devices', { limit: 1, 'filter[child_id]': childId }),
    );
  }

  async updateChildProfile({
    childId,
    name,
    ageGroup,
  }: {
    childId: string;
    name: string;
    ageGroup: AgeGroup;
  }): Promise<UpdateChildProfileResponseModel> {
    // The id goes through `apiPath`, which encodes it: `a/b` becomes `a%2Fb` and stays one path
    // segment.
    return UpdateChildProfileResponseModel.fromJson(
      await this.api.put(apiPath('/api/v1/children/:childId', { childId }), { name, age_group: ageGroup }),
    );
  }

  async deleteChildProfile(childId: string): Promise<void> {
    await this.api.delete(apiPath('/api/v1/children/:childId', { childId }));
  }
}
