export abstract class VerifyEmailCodeEvent {}

export class VerifyEmailCodeStarted extends VerifyEmailCodeEvent {
  constructor(
    readonly email: string,
    /** Set when the code could not be sent yet: a resend can send one after this many seconds. */
    readonly codeWaitSeconds?: number,
  ) {
    super();
  }
}

/** The digits entered so far. */
export class VerifyEmailCodeChanged extends VerifyEmailCodeEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class VerifyEmailCodeSubmitted extends VerifyEmailCodeEvent {}

export class VerifyEmailCodeResendRequested extends VerifyEmailCodeEvent {}
