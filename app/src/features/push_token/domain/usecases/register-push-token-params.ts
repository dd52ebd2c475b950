/*
 * Carries a messaging token and its platform, both read-only.
 */
import type { PushPlatform } from '../entities/push-platform';

export class RegisterPushTokenParams {
  constructor(
    readonly token: string,
    readonly platform: PushPlatform,
  ) {}
}
