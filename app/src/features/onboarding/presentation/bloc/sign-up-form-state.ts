/*
 * Holds the form's submission status with the message that goes with it, frozen so that a change
 * means a new object.
 */
import type { ErrorMessage } from '../../../../shared/presentation/message-key';
import { SubmissionStatus } from '../../../../shared/presentation/submission-status';

export class SignUpFormState {
  constructor(
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    /** A message key or a server text. */
    readonly errorMessage?: ErrorMessage,
  ) {
    Object.freeze(this);
  }

  copyWith({
    status,
    errorMessage,
    clearErrorMessage = false,
  }: {
    status?: SubmissionStatus;
    errorMessage?: ErrorMessage;
    clearErrorMessage?: boolean;
  }): SignUpFormState {
    // The clear flag wins even over a new message; without it, leaving the message out keeps the
    // old one.
    return new SignUpFormState(
      status ?? this.status,
      clearErrorMessage ? undefined : (errorMessage ?? this.errorMessage),
    );
  }
}
