/*
 * Posts a device's messaging token and platform to the back-end, behind an abstract class that the
 * repository depends on.
 */
import { ApiService } from '@/core/network/api-service';

import type { RegisterPushTokenParams } from '../../domain/usecases/push-token-params';

export abstract class PushTokenRemoteDataSource {
  /** One POST; the reply is not read. Throws the API client's errors. */
  abstract registerPushToken(params: RegisterPushTokenParams): Promise<void>;
}

export class PushTokenRemoteDataSourceImpl extends PushTokenRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  async registerPushToken({ token, platform }: RegisterPushTokenParams): Promise<void> {
    // The domain's token takes the back-end's field name here, so callers need not know it.
    await this.api.post('/api/v1/push-tokens', { fcm_token: token, platform });
  }
}
