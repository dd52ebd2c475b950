export abstract class SignUpFormEvent {}

/** Added by the bloc itself whenever any of the four fields changes. */
export class SignUpFormInputChanged extends SignUpFormEvent {}

export class SignUpFormSubmitted extends SignUpFormEvent {}
