export abstract class LoginFormEvent {}

/** Added by the bloc itself whenever either field's text changes. */
export class LoginFormInputChanged extends LoginFormEvent {}

export class LoginFormSubmitted extends LoginFormEvent {}
