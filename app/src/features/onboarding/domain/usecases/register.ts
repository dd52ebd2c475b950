/*
 * Hands the sign-up parameters unchanged to the repository and returns its promise as it is, so
 * the caller sees exactly the outcome the repository produced.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { RegisteredUser } from '../entities/registered-user';
import { OnboardingRepository } from '../repositories/onboarding-repository';
import type { RegisterParams } from './onboarding-params';

export class Register implements UseCase<RegisteredUser, RegisterParams> {
  constructor(private readonly repository: OnboardingRepository) {}

  call(params: RegisterParams): Promise<Outcome<RegisteredUser>> {
    return this.repository.register(params);
  }
}
