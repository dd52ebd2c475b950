import type { Outcome } from '../../../../core/error/outcome';
import type { UseCase } from '../../../../core/usecase/usecase';
import { AuthRepository } from '../repositories/auth-repository';

export class PasswordResetVerifyCodeParams {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {}
}

export class PasswordResetVerifyCode implements UseCase<void, PasswordResetVerifyCodeParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: PasswordResetVerifyCodeParams): Promise<Outcome<void>> {
    return this.repository.passwordResetVerifyCode(params.email, params.code);
  }
}
