import type { Outcome } from '../../../../core/error/outcome';
import type { User } from '../entities/user';

/** Sign-in, sign-out and the three calls of password recovery. Every operation returns, never throws. */
export abstract class AuthRepository {
  /** Signs in and stores the token, e-mail and display name. */
  abstract login(email: string, password: string): Promise<Outcome<User>>;
  /** Signs out on the server, and locally whatever the server said. */
  abstract logout(): Promise<Outcome<void>>;
  abstract forgottenPassword(email: string): Promise<Outcome<void>>;
  abstract passwordResetVerifyCode(email: string, code: string): Promise<Outcome<void>>;
  abstract resetPassword(
    code: string,
    email: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Outcome<void>>;
}
