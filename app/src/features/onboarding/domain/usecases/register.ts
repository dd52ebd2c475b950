import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';
import type { User } from '@/features/auth/domain/entities/user';

import { OnboardingRepository } from '../repositories/onboarding-repository';
import type { RegisterParams } from './onboarding-params';

export class Register implements UseCase<User, RegisterParams> {
  constructor(private readonly repository: OnboardingRepository) {}

  call(params: RegisterParams): Promise<Outcome<User>> {
    return this.repository.register(params);
  }
}
