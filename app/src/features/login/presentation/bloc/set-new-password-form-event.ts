export abstract class SetNewPasswordFormEvent {}

/** Both texts and both focus flags, sent on every change of any of them. */
export class SetNewPasswordFormInputChanged extends SetNewPasswordFormEvent {
  constructor(
    readonly password: string,
    readonly confirmPassword: string,
    readonly isPasswordFocused: boolean,
    readonly isConfirmPasswordFocused: boolean,
  ) {
    super();
  }
}

export class SetNewPasswordFormSubmitted extends SetNewPasswordFormEvent {
  constructor(
    readonly code: string,
    readonly email: string,
  ) {
    super();
  }
}
