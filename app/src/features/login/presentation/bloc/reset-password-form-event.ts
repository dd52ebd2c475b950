export abstract class ResetPasswordFormEvent {}

/** Added by the bloc itself whenever the e-mail text changes. */
export class ResetPasswordFormInputChanged extends ResetPasswordFormEvent {}

export class ResetPasswordFormSubmitted extends ResetPasswordFormEvent {}
