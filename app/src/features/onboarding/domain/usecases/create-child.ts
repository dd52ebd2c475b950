/*
 * Passes the new child's name and age group to the repository and returns its outcome unchanged;
 * failures arrive as values, so callers inspect the outcome instead of catching.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { Child } from '../entities/child';
import { OnboardingRepository } from '../repositories/onboarding-repository';
import type { CreateChildParams } from './onboarding-params';

export class CreateChild implements UseCase<Child, CreateChildParams> {
  constructor(private readonly repository: OnboardingRepository) {}

  call(params: CreateChildParams): Promise<Outcome<Child>> {
    return this.repository.createChild(params);
  }
}
