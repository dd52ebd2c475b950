import type { Outcome } from '../../../../core/error/outcome';
import type { UseCase } from '../../../../core/usecase/usecase';
import { AuthRepository } from '../repositories/auth-repository';

export class PasswordForgottenParams {
  constructor(readonly email: string) {}
}

export class PasswordForgotten implements UseCase<void, PasswordForgottenParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: PasswordForgottenParams): Promise<Outcome<void>> {
    return this.repository.forgottenPassword(params.email);
  }
}
