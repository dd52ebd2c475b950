import { ApiService } from '@/core/network/api-service';

import type {
  CreateChildParams,
  GeneratePairingCodeParams,
  GetPairingStatusParams,
  RegisterParams,
  VerifyEmailParams,
} from '../../domain/usecases/onboarding-params';
import { CreateChildResponseModel } from '../models/create-child-response-model';
import { DevicePairingStatusModel } from '../models/device-pairing-status-model';
import { PairingCodeModel } from '../models/pairing-code-model';
import { RegisterResponseModel } from '../models/register-response-model';

/**
 * One POST per operation. Throws what the API client throws (error replies, no
 * connection, transport faults) and the parsers' errors for a malformed reply.
 */
export abstract class OnboardingRemoteDataSource {
  abstract register(params: RegisterParams): Promise<RegisterResponseModel>;
  /** The reply body is not read. */
  abstract verifyEmail(params: VerifyEmailParams): Promise<void>;
  /** Sends no body; the reply is not read. */
  abstract resendEmailVerification(): Promise<void>;
  abstract createChild(params: CreateChildParams): Promise<CreateChildResponseModel>;
  abstract generatePairingCode(params: GeneratePairingCodeParams): Promise<PairingCodeModel>;
  abstract getPairingStatus(params: GetPairingStatusParams): Promise<DevicePairingStatusModel>;
}

export class OnboardingRemoteDataSourceImpl extends OnboardingRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  async register({
    name,
    email,
    password,
    passwordConfirmation,
  }: RegisterParams): Promise<RegisterResponseModel> {
    const reply = await this.api.post('/api/v1/auth/register', {
      name,
      email,
      password,
      password_confirmation: passwordConfirmation,
    });
    return RegisterResponseModel.fromJson(reply);
  }

  async verifyEmail({ code }: VerifyEmailParams): Promise<void> {
    await this.api.post('/api/v1/auth/email/verify', { code });
  }

  async resendEmailVerification(): Promise<void> {
    await this.api.post('/api/v1/auth/email/verify/resend');
  }

  async createChild({ name, ageGroup }: CreateChildParams): Promise<CreateChildResponseModel> {
    // On the wire an age group is its member name, never its range label.
    const reply = await this.api.post('/api/v1/children', { name, age_group: ageGroup });
    return CreateChildResponseModel.fromJson(reply);
  }

  async generatePairingCode({ childId }: GeneratePairingCodeParams): Promise<PairingCodeModel> {
    return PairingCodeModel.fromJson(
      await this.api.post('/api/v1/devices/pair/generate', { child_id: childId }),
    );
  }

  async getPairingStatus({ code }: GetPairingStatusParams): Promise<DevicePairingStatusModel> {
    return DevicePairingStatusModel.fromJson(await this.api.post('/api/v1/devices/pair/status', { code }));
  }
}
