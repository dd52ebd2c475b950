/*
 * Passes the verification parameters straight to the repository and returns its outcome untouched;
 * a success carries no value beyond having succeeded.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import { OnboardingRepository } from '../repositories/onboarding-repository';
import type { VerifyEmailParams } from './onboarding-params';

export class VerifyEmail implements UseCase<void, VerifyEmailParams> {
  constructor(private readonly repository: OnboardingRepository) {}

  call(params: VerifyEmailParams): Promise<Outcome<void>> {
    return this.repository.verifyEmail(params);
  }
}
