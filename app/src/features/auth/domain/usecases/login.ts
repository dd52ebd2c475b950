/*
 * Passes the e-mail and password to the repository unchanged; the outcome carries the signed-in
 * user, or the failure, back to the caller.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { User } from '../entities/user';
import { AuthRepository } from '../repositories/auth-repository';
import type { LoginParams } from './auth-params';

export class Login implements UseCase<User, LoginParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: LoginParams): Promise<Outcome<User>> {
    return this.repository.login(params);
  }
}
