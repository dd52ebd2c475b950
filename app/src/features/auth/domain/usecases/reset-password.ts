import type { Outcome } from '../../../../core/error/outcome';
import type { UseCase } from '../../../../core/usecase/usecase';
import { AuthRepository } from '../repositories/auth-repository';

export class ResetPasswordParams {
  constructor(
    readonly code: string,
    readonly email: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}
}

export class ResetPassword implements UseCase<void, ResetPasswordParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ResetPasswordParams): Promise<Outcome<void>> {
    return this.repository.resetPassword(
      params.code,
      params.email,
      params.password,
      params.passwordConfirmation,
    );
  }
}
