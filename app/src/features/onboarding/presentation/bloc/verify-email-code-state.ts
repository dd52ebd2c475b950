import type { ErrorMessage } from '@/shared/presentation/message-key';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

/** The code's lifetime on the device, counted from the overlay's opening or the last resend. */
export const EMAIL_CODE_LIFETIME_SECONDS = 600;

export class VerifyEmailCodeState {
  constructor(
    readonly email: string = '',
    readonly code: string = '',
    /** Whole seconds left of the code's lifetime. */
    readonly remaining: number = EMAIL_CODE_LIFETIME_SECONDS,
    readonly expired: boolean = false,
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    /** A message key or a server text. */
    readonly errorMessage?: ErrorMessage,
    /** Set while no code has been sent: seconds, as of opening, until a resend can send one. */
    readonly codeWaitSeconds?: number,
  ) {
    Object.freeze(this);
  }

  /** For logs: the code itself never leaves the state holder. */
  toJSON(): object {
    return { ...this, code: this.code ? '•'.repeat(this.code.length) : this.code };
  }

  copyWith(changes: {
    email?: string;
    code?: string;
    remaining?: number;
    expired?: boolean;
    status?: SubmissionStatus;
    errorMessage?: ErrorMessage;
    clearErrorMessage?: boolean;
    /** A code has been sent now. */
    codeSent?: boolean;
  }): VerifyEmailCodeState {
    return new VerifyEmailCodeState(
      changes.email ?? this.email,
      changes.code ?? this.code,
      changes.remaining ?? this.remaining,
      changes.expired ?? this.expired,
      changes.status ?? this.status,
      changes.clearErrorMessage ? undefined : (changes.errorMessage ?? this.errorMessage),
      changes.codeSent ? undefined : this.codeWaitSeconds,
    );
  }
}
