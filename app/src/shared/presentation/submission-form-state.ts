import type { ErrorMessage } from './message-key';
import { SubmissionStatus } from './submission-status';

/**
 * The state of a form whose fields live in controllers (sign-in, sign-up, the reset
 * request): where its submission stands and the message of a failed one.
 */
export class SubmissionFormState {
  constructor(
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    /** A message key or a server text. */
    readonly errorMessage?: ErrorMessage,
  ) {
    Object.freeze(this);
  }

  /** Fields not given keep their value; `clearErrorMessage` drops the message. */
  copyWith({
    status,
    errorMessage,
    clearErrorMessage = false,
  }: {
    status?: SubmissionStatus;
    errorMessage?: ErrorMessage;
    clearErrorMessage?: boolean;
  }): SubmissionFormState {
    return new SubmissionFormState(
      status ?? this.status,
      clearErrorMessage ? undefined : (errorMessage ?? this.errorMessage),
    );
  }
}
