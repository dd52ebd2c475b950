/**
 * The inputs of the authentication operations, one record per call. They travel
 * unchanged from the use case through the repository to the data source, so two
 * texts of the same type can never change places on the way.
 */

export interface LoginParams {
  readonly email: string;
  readonly password: string;
}

export interface PasswordForgottenParams {
  readonly email: string;
}

export interface PasswordResetVerifyCodeParams {
  readonly email: string;
  readonly code: string;
}

export interface ResetPasswordParams {
  readonly code: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;
}
