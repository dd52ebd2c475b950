import type { User } from '@/features/auth/domain/entities/user';

/** The account sign-up just made. */
export interface RegisteredUser extends User {
  /**
   * Set when the server could not send the verification code yet: a resend can send one
   * after this many seconds (0 when it did not say).
   */
  readonly codeWaitSeconds?: number;
}
