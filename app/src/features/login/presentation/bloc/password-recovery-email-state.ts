import type { ErrorMessage } from '@/shared/presentation/message-key';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

/**
 * How long a mailed reset code is accepted on this screen, counted down on the device.
 * The service keeps reset codes for 15 minutes: the shorter count here (the 10 minutes the
 * reset screen tells the parent) means a code the app still takes is never refused by the
 * server as expired.
 */
export const RECOVERY_CODE_LIFETIME_SECONDS = 600;

/** The reset code's lifetime at the service (its `passwordResetCodeMs`), longer than the screen's count. */
export const RESET_CODE_SERVICE_LIFETIME_SECONDS = 15 * 60;

export class PasswordRecoveryEmailState {
  constructor(
    readonly email: string = '',
    readonly code: string = '',
    readonly verifyStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly resendStatus: SubmissionStatus = SubmissionStatus.initial,
    /** Whole seconds left of the code's lifetime. */
    readonly remaining: number = RECOVERY_CODE_LIFETIME_SECONDS,
    readonly expired: boolean = false,
    /** A message key or a server text. */
    readonly errorMessage?: ErrorMessage,
  ) {
    Object.freeze(this);
  }

  /** Fields not given keep their value; so does the message, unless given or cleared. */
  copyWith(
    changes: {
      email?: string;
      code?: string;
      verifyStatus?: SubmissionStatus;
      resendStatus?: SubmissionStatus;
      remaining?: number;
      expired?: boolean;
      errorMessage?: ErrorMessage;
      clearErrorMessage?: boolean;
    } = {},
  ): PasswordRecoveryEmailState {
    return new PasswordRecoveryEmailState(
      changes.email ?? this.email,
      changes.code ?? this.code,
      changes.verifyStatus ?? this.verifyStatus,
      changes.resendStatus ?? this.resendStatus,
      changes.remaining ?? this.remaining,
      changes.expired ?? this.expired,
      changes.clearErrorMessage ? undefined : (changes.errorMessage ?? this.errorMessage),
    );
  }
}
