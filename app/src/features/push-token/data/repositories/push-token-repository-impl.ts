import { AuthTokenStorage } from '@/core/auth/auth-token-storage';
import type { Outcome } from '@/core/error/outcome';
import { safeApiCall } from '@/core/error/safe-api-call';

import { PushTokenRegistration } from '../../domain/entities/push-token-registration';
import { PushTokenRepository } from '../../domain/repositories/push-token-repository';
import type { RegisterPushTokenParams } from '../../domain/usecases/push-token-params';
import { PushTokenRemoteDataSource } from '../datasources/push-token-remote-data-source';

export class PushTokenRepositoryImpl extends PushTokenRepository {
  constructor(
    private readonly remote: PushTokenRemoteDataSource,
    private readonly tokenStorage: AuthTokenStorage,
  ) {
    super();
  }

  registerPushToken(params: RegisterPushTokenParams): Promise<Outcome<PushTokenRegistration>> {
    return safeApiCall(async () => {
      // Tokens also refresh after a log-out: without a session the request could only
      // fail (and, were a stale header ever attached, end a session that is already over).
      if (!(await this.tokenStorage.read())) return PushTokenRegistration.skippedWithoutSession;
      await this.remote.registerPushToken(params);
      return PushTokenRegistration.registered;
    });
  }
}
