import type { Outcome } from '@/core/error/outcome';

import type { User } from '../entities/user';
import type {
  LoginParams,
  PasswordForgottenParams,
  PasswordResetVerifyCodeParams,
  ResetPasswordParams,
} from '../usecases/auth-params';

/** Sign-in, sign-out and the three calls of password recovery. Every operation returns, never throws. */
export abstract class AuthRepository {
  /** Signs in and stores the token, e-mail and display name. */
  abstract login(params: LoginParams): Promise<Outcome<User>>;
  /** Signs out on the server, and locally whatever the server said. */
  abstract logout(): Promise<Outcome<void>>;
  /** Asks for a reset code by e-mail; touches no storage. */
  abstract forgottenPassword(params: PasswordForgottenParams): Promise<Outcome<void>>;
  /** Checks a reset code; touches no storage. */
  abstract passwordResetVerifyCode(params: PasswordResetVerifyCodeParams): Promise<Outcome<void>>;
  /** Sets the new password; on success also clears the stored session and the children cache (the server ends every session). */
  abstract resetPassword(params: ResetPasswordParams): Promise<Outcome<void>>;
}
