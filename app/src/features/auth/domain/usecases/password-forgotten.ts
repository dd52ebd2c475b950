/*
 * Requests a reset code for an e-mail address through the repository, the first step of password
 * recovery; no stored session is changed by it.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import { AuthRepository } from '../repositories/auth-repository';
import type { PasswordForgottenParams } from './auth-params';

export class PasswordForgotten implements UseCase<void, PasswordForgottenParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: PasswordForgottenParams): Promise<Outcome<void>> {
    return this.repository.forgottenPassword(params);
  }
}
