import { ApiService } from '../../../../core/network/api-service';
import { LoginResponseModel } from '../models/login-response-model';

/** One POST per operation; throws the API client's errors (and format errors from parsing). */
export abstract class AuthRemoteDataSource {
  abstract login(email: string, password: string): Promise<LoginResponseModel>;
  abstract logout(): Promise<void>;
  abstract forgottenPassword(email: string): Promise<void>;
  abstract passwordResetVerifyCode(email: string, code: string): Promise<void>;
  abstract resetPassword(
    code: string,
    email: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void>;
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  async login(email: string, password: string): Promise<LoginResponseModel> {
    return LoginResponseModel.fromJson(
      await this.api.post('/api/v1/auth/login', { email, password, client_type: 'mobile' }),
    );
  }

  async logout(): Promise<void> {
    await this.api.post('/api/v1/auth/logout');
  }

  async forgottenPassword(email: string): Promise<void> {
    await this.api.post('/api/v1/auth/forgot-password', { email });
  }

  async passwordResetVerifyCode(email: string, code: string): Promise<void> {
    await this.api.post('/api/v1/auth/reset-password/verify-code', { email, code });
  }

  async resetPassword(
    code: string,
    email: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<void> {
    await this.api.post('/api/v1/auth/reset-password', {
      code,
      email,
      password,
      password_confirmation: passwordConfirmation,
    });
  }
}
