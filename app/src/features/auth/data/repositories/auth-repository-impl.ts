/*
 * Carries out the authentication operations on top of the remote data source, each inside
 * `safeApiCall`, which turns a thrown error into a failed `Outcome`. Log-in calls the server first
 * and then stores the token and the user's name and e-mail; log-out clears these and also drops
 * the children cache. The recovery calls pass straight through and touch neither storage nor
 * cache.
 */
import { AuthTokenStorage } from '../../../../core/auth/auth-token-storage';
import { UserSessionStorage } from '../../../../core/auth/user-session-storage';
import { StateError } from '../../../../core/error/exceptions';
import type { Outcome } from '../../../../core/error/outcome';
import { safeApiCall } from '../../../../core/error/safe-api-call';
import { ChildrenRepository } from '../../../children/domain/repositories/children-repository';
import type { User } from '../../domain/entities/user';
import { AuthRepository } from '../../domain/repositories/auth-repository';
import type {
  LoginParams,
  PasswordForgottenParams,
  PasswordResetVerifyCodeParams,
  ResetPasswordParams,
} from '../../domain/usecases/auth-params';
import { AuthRemoteDataSource } from '../datasources/auth-remote-data-source';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly tokenStorage: AuthTokenStorage,
    private readonly sessionStorage: UserSessionStorage,
    private readonly children: ChildrenRepository,
  ) {
    super();
  }

  login(params: LoginParams): Promise<Outcome<User>> {
    return safeApiCall(async () => {
      const response = await this.remote.login(params);
      // Comes before the first write, so a refused log-in leaves both storages as they were. A
      // reply whose `data` is no object has no user either and ends in this same error.
      if (response.requiresMfa || !response.user) throw new StateError('MFA required but not yet supported');
      if (response.token) await this.tokenStorage.write(response.token);
      await this._persistUserSession(response.user);
      return response.user;
    });
  }

  logout(): Promise<Outcome<void>> {
    return safeApiCall(async () => {
      // The error is wrapped in an object, so that even a thrown `undefined` would count as a
      // failure in the check at the end.
      let failure: { error: unknown } | undefined;
      try {
        await this.remote.logout();
      } catch (error) {
        failure = { error };
      }
      // Signed out here whatever the server said.
      await Promise.all([this.tokenStorage.clear(), this.sessionStorage.clear()]);
      this.children.invalidate();
      // Rethrown only after the clean-up, for `safeApiCall` to turn into the outcome: offline, the
      // caller gets a failure although the local session is already gone.
      if (failure) throw failure.error;
    });
  }

  forgottenPassword(params: PasswordForgottenParams): Promise<Outcome<void>> {
    return safeApiCall(() => this.remote.forgottenPassword(params));
  }

  passwordResetVerifyCode(params: PasswordResetVerifyCodeParams): Promise<Outcome<void>> {
    return safeApiCall(() => this.remote.passwordResetVerifyCode(params));
  }

  resetPassword(params: ResetPasswordParams): Promise<Outcome<void>> {
    return safeApiCall(() => this.remote.resetPassword(params));
  }

  /** Empty values are not written, so an older stored value stays. */
  private async _persistUserSession(user: User): Promise<void> {
    if (user.name) await this.sessionStorage.writeDisplayName(user.name);
    if (user.email) await this.sessionStorage.writeEmail(user.email);
  }
}
