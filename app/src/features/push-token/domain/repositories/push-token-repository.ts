import type { Outcome } from '@/core/error/outcome';

import type { PushTokenRegistration } from '../entities/push-token-registration';
import type { RegisterPushTokenParams } from '../usecases/push-token-params';

export abstract class PushTokenRepository {
  /** Sends the token for the signed-in parent; sends nothing while nobody is signed in. Never throws. */
  abstract registerPushToken(params: RegisterPushTokenParams): Promise<Outcome<PushTokenRegistration>>;
}
