import type { ErrorMessage } from '../../../../shared/presentation/message-key';
import { SubmissionStatus } from '../../../../shared/presentation/submission-status';

export class ResetPasswordFormState {
  constructor(
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    /** A message key or a server text. */
    readonly errorMessage?: ErrorMessage,
  ) {
    Object.freeze(this);
  }

  /** The message becomes the given one (none when not given) unless `clearErrorMessage` drops it. */
  copyWith({
    status,
    errorMessage,
    clearErrorMessage = false,
  }: {
    status: SubmissionStatus;
    errorMessage?: ErrorMessage;
    clearErrorMessage?: boolean;
  }): ResetPasswordFormState {
    return new ResetPasswordFormState(status, clearErrorMessage ? undefined : errorMessage);
  }
}
