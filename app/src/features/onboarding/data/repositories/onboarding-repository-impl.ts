/*
 * Carries out the onboarding operations by calling the remote data source, storing what the
 * session needs and telling the children repository when its data is out of date. Each method
 * works inside `safeApiCall`, so a throw from the request, the reading of the reply or a local
 * write comes back as a failed outcome. Local effects follow the awaited remote call, so a failed
 * request leaves storage and cache as they were.
 */
import { AuthTokenStorage } from '@/core/auth/auth-token-storage';
import { UserSessionStorage } from '@/core/auth/user-session-storage';
import type { Outcome } from '@/core/error/outcome';
import { safeApiCall } from '@/core/error/safe-api-call';
import { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';

import type { Child } from '../../domain/entities/child';
import { DevicePairingPhase, type DevicePairingStatus } from '../../domain/entities/device-pairing-status';
import type { PairingCode } from '../../domain/entities/pairing-code';
import type { RegisteredUser } from '../../domain/entities/registered-user';
import { OnboardingRepository } from '../../domain/repositories/onboarding-repository';
import type {
  CreateChildParams,
  GeneratePairingCodeParams,
  GetPairingStatusParams,
  RegisterParams,
  VerifyEmailParams,
} from '../../domain/usecases/onboarding-params';
import { OnboardingRemoteDataSource } from '../datasources/onboarding-remote-data-source';

export class OnboardingRepositoryImpl extends OnboardingRepository {
  constructor(
    private readonly remote: OnboardingRemoteDataSource,
    private readonly tokenStorage: AuthTokenStorage,
    private readonly sessionStorage: UserSessionStorage,
    private readonly children: ChildrenRepository,
  ) {
    super();
  }

  register(params: RegisterParams): Promise<Outcome<RegisteredUser>> {
    return safeApiCall(async () => {
      // Sent as typed: the form has already trimmed what it trims.
      const response = await this.remote.register(params);
      // The writes are awaited one by one and so happen in a fixed order, with the token first.
      await this.tokenStorage.write(response.token);
      const user = response.data.toEntity();
      // Empty values are not written, so an older stored value stays.
      if (user.name) await this.sessionStorage.writeDisplayName(user.name);
      if (user.email) await this.sessionStorage.writeEmail(user.email);
      // Written whether or not a code went out, since the address is unconfirmed either way;
      // `verifyEmail` clears it.
      await this.sessionStorage.writeEmailVerificationPending(true);
      // Compared with undefined below, not by truthiness, because 0 is a real answer and has to
      // reach the caller.
      const { codeWaitSeconds } = response;
      return codeWaitSeconds === undefined ? user : { ...user, codeWaitSeconds };
    });
  }

  verifyEmail(params: VerifyEmailParams): Promise<Outcome<void>> {
    return safeApiCall(async () => {
      await this.remote.verifyEmail(params);
      // Reached only when the remote call succeeds; after a refused code the address stays
      // pending.
      await this.sessionStorage.writeEmailVerificationPending(false);
    });
  }

  resendEmailVerification(): Promise<Outcome<void>> {
    return safeApiCall(() => this.remote.resendEmailVerification());
  }

  createChild(params: CreateChildParams): Promise<Outcome<Child>> {
    return safeApiCall(async () => {
      const response = await this.remote.createChild(params);
      // Only a reply that was read: every list of children then fetches it with the new child.
      this.children.changed();
      return response.data.toEntity();
    });
  }

  generatePairingCode(params: GeneratePairingCodeParams): Promise<Outcome<PairingCode>> {
    return safeApiCall(async () => (await this.remote.generatePairingCode(params)).toEntity());
  }

  getPairingStatus(params: GetPairingStatusParams): Promise<Outcome<DevicePairingStatus>> {
    return safeApiCall(async () => {
      // Nothing remembers earlier replies, so asking again after pairing announces the change
      // again.
      const status = (await this.remote.getPairingStatus(params)).toEntity();
      // A new phone for a child: the screens that show its status read it again.
      if (status.phase === DevicePairingPhase.paired) this.children.changed();
      return status;
    });
  }
}
