/*
 * Hands sign-out to the repository, ignoring its argument. A failed outcome still means the local
 * session was cleared.
 */
import type { Outcome } from '@/core/error/outcome';
import type { NoParams, UseCase } from '@/core/usecase/usecase';

import { AuthRepository } from '../repositories/auth-repository';

export class Logout implements UseCase<void, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params?: NoParams): Promise<Outcome<void>> {
    return this.repository.logout();
  }
}
