/**
 * What the code screen can tell its bloc, each event carrying just the data its handler reads.
 */
export abstract class PasswordRecoveryEmailEvent {}

/**
 * Starting again discards the entered code and restarts the countdown.
 */
export class PasswordRecoveryEmailStarted extends PasswordRecoveryEmailEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** The digits entered so far. */
export class PasswordRecoveryEmailCodeChanged extends PasswordRecoveryEmailEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class PasswordRecoveryEmailCodeSubmitted extends PasswordRecoveryEmailEvent {}

/**
 * The new code is requested for this address, not for the one in the state.
 */
export class PasswordRecoveryEmailResendRequested extends PasswordRecoveryEmailEvent {
  constructor(readonly email: string) {
    super();
  }
}
