import { AuthTokenStorage } from '@/core/auth/auth-token-storage';
import { UserSessionStorage } from '@/core/auth/user-session-storage';
import { StateError } from '@/core/error/exceptions';
import type { Outcome } from '@/core/error/outcome';
import { safeApiCall } from '@/core/error/safe-api-call';
import type { SessionEndHooks } from '@/core/network/session-end-hooks';

import type { User } from '../../domain/entities/user';
import { AuthRepository } from '../../domain/repositories/auth-repository';
import type {
  LoginParams,
  PasswordForgottenParams,
  PasswordResetVerifyCodeParams,
  ResetPasswordParams,
} from '../../domain/usecases/auth-params';
import { AuthRemoteDataSource } from '../datasources/auth-remote-data-source';
import type { SessionRevocation } from './session-revocation';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly tokenStorage: AuthTokenStorage,
    private readonly sessionStorage: UserSessionStorage,
    /** What else is forgotten with the session (the children cache, the server's clock). */
    private readonly sessionEnd: SessionEndHooks,
    /** Revokes, in the background, a session whose log-out the server did not confirm. */
    private readonly revocation?: SessionRevocation,
    /** Starts what waits for a sign-in (the first signed-in screen's reads). */
    private readonly onSignedIn?: () => void,
  ) {
    super();
  }

  login(params: LoginParams): Promise<Outcome<User>> {
    return safeApiCall(async () => {
      const response = await this.remote.login(params);
      if (response.requiresMfa || !response.user) throw new StateError('MFA required but not yet supported');
      if (response.token) await this.tokenStorage.write(response.token);
      await this._persistUserSession(response.user);
      if (response.token) this._startSignedInWork();
      return response.user;
    });
  }

  logout(): Promise<Outcome<void>> {
    return safeApiCall(async () => {
      const token = await this.tokenStorage.read().catch(() => undefined);
      let failure: { error: unknown } | undefined;
      try {
        await this.remote.logout(token);
      } catch (error) {
        failure = { error };
      }
      // Signed out here whatever the server said.
      await this.clearSession();
      if (failure) {
        if (token) this.revocation?.revokeLater(token);
        throw failure.error;
      }
    });
  }

  forgottenPassword(params: PasswordForgottenParams): Promise<Outcome<void>> {
    return safeApiCall(() => this.remote.forgottenPassword(params));
  }

  passwordResetVerifyCode(params: PasswordResetVerifyCodeParams): Promise<Outcome<void>> {
    return safeApiCall(() => this.remote.passwordResetVerifyCode(params));
  }

  /**
   * A successful reset ends every session of the account on the server, so the stored
   * one is cleared too, with what the session kept (the children cache): otherwise the
   * next start would open home with a dead token.
   */
  resetPassword(params: ResetPasswordParams): Promise<Outcome<void>> {
    return safeApiCall(async () => {
      await this.remote.resetPassword(params);
      await this.clearSession();
    });
  }

  private async clearSession(): Promise<void> {
    await Promise.all([this.tokenStorage.clear(), this.sessionStorage.clear()]);
    this.sessionEnd.run();
  }

  /** What fails here must not fail the sign-in: the screen it helps reads for itself. */
  private _startSignedInWork(): void {
    try {
      this.onSignedIn?.();
    } catch {
      // Nothing to do: that screen loads on its own when it is built.
    }
  }

  /** Empty values are not written, so an older stored value stays. */
  private async _persistUserSession(user: User): Promise<void> {
    if (user.name) await this.sessionStorage.writeDisplayName(user.name);
    if (user.email) await this.sessionStorage.writeEmail(user.email);
  }
}
