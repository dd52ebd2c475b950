/*
 * Has the repository check a reset code against its e-mail address, the step between requesting a
 * code and setting the password; the stored session stays.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import { AuthRepository } from '../repositories/auth-repository';
import type { PasswordResetVerifyCodeParams } from './auth-params';

export class PasswordResetVerifyCode implements UseCase<void, PasswordResetVerifyCodeParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: PasswordResetVerifyCodeParams): Promise<Outcome<void>> {
    return this.repository.passwordResetVerifyCode(params);
  }
}
