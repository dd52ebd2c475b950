import { ApiService } from '@/core/network/api-service';

import { DeviceStatusListModel } from '../models/device-status-list-model';

/** The parent's devices with how each last reported. Throws the API client's and format errors. */
export abstract class DeviceStatusRemoteDataSource {
  abstract getDevices(signal?: AbortSignal): Promise<DeviceStatusListModel>;
}

export const DEVICES_LIMIT = 100;

export class DeviceStatusRemoteDataSourceImpl extends DeviceStatusRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  async getDevices(signal?: AbortSignal): Promise<DeviceStatusListModel> {
    return DeviceStatusListModel.fromJson(
      await this.api.get('/api/v1/devices', { limit: DEVICES_LIMIT }, signal ? { signal } : {}),
    );
  }
}
