/*
 * Asks the repository for a pairing code for the child named by `childId`. Nothing is checked or
 * kept here: each call goes to the repository, and a failure arrives in the outcome.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { PairingCode } from '../entities/pairing-code';
import { OnboardingRepository } from '../repositories/onboarding-repository';
import type { GeneratePairingCodeParams } from './onboarding-params';

export class GeneratePairingCode implements UseCase<PairingCode, GeneratePairingCodeParams> {
  constructor(private readonly repository: OnboardingRepository) {}

  call(params: GeneratePairingCodeParams): Promise<Outcome<PairingCode>> {
    return this.repository.generatePairingCode(params);
  }
}
