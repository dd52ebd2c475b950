import { ApiService } from '@/core/network/api-service';

import type {
  LoginParams,
  PasswordForgottenParams,
  PasswordResetVerifyCodeParams,
  ResetPasswordParams,
} from '../../domain/usecases/auth-params';
import { LoginResponseModel } from '../models/login-response-model';

/**
 * One POST per operation. Throws the API client's errors (a `ServerException` for an
 * error reply, `NoConnectionException` offline) and, for log-in, parsing errors of
 * a malformed reply. Bodies keep the key order the back-end documents.
 */
export abstract class AuthRemoteDataSource {
  abstract login(params: LoginParams): Promise<LoginResponseModel>;
  /** Ends the session of `token` when given, else the current one. */
  abstract logout(token?: string): Promise<void>;
  abstract forgottenPassword(params: PasswordForgottenParams): Promise<void>;
  abstract passwordResetVerifyCode(params: PasswordResetVerifyCodeParams): Promise<void>;
  abstract resetPassword(params: ResetPasswordParams): Promise<void>;
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  async login({ email, password }: LoginParams): Promise<LoginResponseModel> {
    // `client_type` is fixed here and is no part of the caller's parameters.
    return LoginResponseModel.fromJson(
      await this.api.post('/api/v1/auth/login', { email, password, client_type: 'mobile' }),
    );
  }

  async logout(token?: string): Promise<void> {
    if (token === undefined) await this.api.post('/api/v1/auth/logout');
    else await this.api.post('/api/v1/auth/logout', undefined, { Authorization: `Bearer ${token}` });
  }

  async forgottenPassword({ email }: PasswordForgottenParams): Promise<void> {
    await this.api.post('/api/v1/auth/forgot-password', { email });
  }

  async passwordResetVerifyCode({ email, code }: PasswordResetVerifyCodeParams): Promise<void> {
    await this.api.post('/api/v1/auth/reset-password/verify-code', { email, code });
  }

  async resetPassword({ code, email, password, passwordConfirmation }: ResetPasswordParams): Promise<void> {
    // Built field by field because the last member changes its spelling: `passwordConfirmation`
    // goes out as `password_confirmation`.
    await this.api.post('/api/v1/auth/reset-password', {
      code,
      email,
      password,
      password_confirmation: passwordConfirmation,
    });
  }
}
