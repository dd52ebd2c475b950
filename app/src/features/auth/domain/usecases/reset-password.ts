/*
 * Sets the new password through the repository, the last step of recovery. Success also signs the
 * device out, so a new log-in must follow.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import { AuthRepository } from '../repositories/auth-repository';
import type { ResetPasswordParams } from './auth-params';

export class ResetPassword implements UseCase<void, ResetPasswordParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ResetPasswordParams): Promise<Outcome<void>> {
    return this.repository.resetPassword(params);
  }
}
