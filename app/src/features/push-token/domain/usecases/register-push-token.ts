/*
 * Passes a token registration on to the repository and returns its outcome unchanged. The session
 * check and the handling of errors belong to the repository, so no rule is added here.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { PushTokenRegistration } from '../entities/push-token-registration';
import { PushTokenRepository } from '../repositories/push-token-repository';
import type { RegisterPushTokenParams } from './push-token-params';

export class RegisterPushToken implements UseCase<PushTokenRegistration, RegisterPushTokenParams> {
  constructor(private readonly repository: PushTokenRepository) {}

  call(params: RegisterPushTokenParams): Promise<Outcome<PushTokenRegistration>> {
    return this.repository.registerPushToken(params);
  }
}
