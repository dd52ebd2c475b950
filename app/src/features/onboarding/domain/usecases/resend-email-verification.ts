/*
 * Asks the repository for another verification email. The optional argument is ignored, so callers
 * may pass nothing at all.
 */
import type { Outcome } from '@/core/error/outcome';
import type { NoParams, UseCase } from '@/core/usecase/usecase';

import { OnboardingRepository } from '../repositories/onboarding-repository';

export class ResendEmailVerification implements UseCase<void, NoParams | undefined> {
  constructor(private readonly repository: OnboardingRepository) {}

  call(_params?: NoParams): Promise<Outcome<void>> {
    return this.repository.resendEmailVerification();
  }
}
