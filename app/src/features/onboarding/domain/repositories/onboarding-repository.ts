import type { Outcome } from '@/core/error/outcome';

import type { Child } from '../entities/child';
import type { DevicePairingStatus } from '../entities/device-pairing-status';
import type { PairingCode } from '../entities/pairing-code';
import type { RegisteredUser } from '../entities/registered-user';
import type {
  CreateChildParams,
  GeneratePairingCodeParams,
  GetPairingStatusParams,
  RegisterParams,
  VerifyEmailParams,
} from '../usecases/onboarding-params';

/** Sign-up, e-mail verification, the first child and pairing. Every operation returns, never throws. */
export abstract class OnboardingRepository {
  /**
   * Creates the account, then stores its token and the non-empty e-mail and display
   * name. A failed call stores nothing; a failure while storing the session comes
   * back as a failure although the token is already kept. The user says when the
   * verification code could not be sent yet.
   */
  abstract register(params: RegisterParams): Promise<Outcome<RegisteredUser>>;
  /** Confirms the e-mail address with the mailed code; the reply body is not read. */
  abstract verifyEmail(params: VerifyEmailParams): Promise<Outcome<void>>;
  /** Asks for a fresh code; cooldowns are the server's. */
  abstract resendEmailVerification(): Promise<Outcome<void>>;
  /** Creates a child and, once the reply is read, drops the children directory's cache. */
  abstract createChild(params: CreateChildParams): Promise<Outcome<Child>>;
  abstract generatePairingCode(params: GeneratePairingCodeParams): Promise<Outcome<PairingCode>>;
  abstract getPairingStatus(params: GetPairingStatusParams): Promise<Outcome<DevicePairingStatus>>;
}
