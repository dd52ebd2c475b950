/*
 * The messaging token to register and the platform it belongs to.
 */
import type { PushPlatform } from '../entities/push-platform';

export interface RegisterPushTokenParams {
  readonly token: string;
  readonly platform: PushPlatform;
}
