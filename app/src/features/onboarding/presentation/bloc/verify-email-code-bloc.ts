import { Bloc } from '@/core/bloc/bloc';
import { OtpExpiredFailure, replyWasLost } from '@/core/error/failures';
import { secondsUntil } from '@/core/utils/seconds-until';
import { failureMessage } from '@/shared/presentation/failure-message';
import { MessageKeys } from '@/shared/presentation/message-key';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

import type { ResendEmailVerification } from '../../domain/usecases/resend-email-verification';
import type { VerifyEmail } from '../../domain/usecases/verify-email';
import {
  VerifyEmailCodeChanged,
  VerifyEmailCodeEvent,
  VerifyEmailCodeResendRequested,
  VerifyEmailCodeStarted,
  VerifyEmailCodeSubmitted,
} from './verify-email-code-event';
import { EMAIL_CODE_LIFETIME_SECONDS, VerifyEmailCodeState } from './verify-email-code-state';

/** Added only by the bloc's own one-second timer. */
class _VerifyEmailCodeTicked extends VerifyEmailCodeEvent {}

export const EMAIL_CODE_LENGTH = 6;

/**
 * The six-digit code entry with its ten-minute countdown, measured from when the code
 * was sent. Ticks keep coming while a call is in flight; its answer is applied to the
 * state of that moment.
 */
export class VerifyEmailCodeBloc extends Bloc<VerifyEmailCodeEvent, VerifyEmailCodeState> {
  static readonly typeName: string = 'VerifyEmailCodeBloc';

  private timer: ReturnType<typeof setInterval> | undefined;
  /** When the current code stops being accepted, as a `Date.now()` time. */
  private deadline = 0;

  constructor(
    private readonly verifyEmail: VerifyEmail,
    private readonly resendEmailVerification: ResendEmailVerification,
  ) {
    super(new VerifyEmailCodeState());

    this.on(VerifyEmailCodeStarted, (event, emit) => {
      const { email, codeWaitSeconds } = event;
      emit(new VerifyEmailCodeState(email, '', undefined, false, undefined, undefined, codeWaitSeconds));
      // No code was sent: nothing expires until a resend sends one.
      if (codeWaitSeconds === undefined) this.startTimer();
    });

    this.on(_VerifyEmailCodeTicked, (_event, emit) => {
      const next = secondsUntil(this.deadline);
      if (next > 0) {
        emit(this.state.copyWith({ remaining: next }));
      } else {
        this.cancelTimer();
        emit(this.state.copyWith({ remaining: 0, expired: true }));
      }
    });

    this.on(VerifyEmailCodeChanged, (event, emit) =>
      emit(
        this.state.copyWith({ code: event.code, status: SubmissionStatus.initial, clearErrorMessage: true }),
      ),
    );

    this.on(VerifyEmailCodeSubmitted, async (_event, emit) => {
      if (this.state.code.length !== EMAIL_CODE_LENGTH) return;
      if (this.state.expired) {
        emit(
          this.state.copyWith({
            status: SubmissionStatus.failure,
            errorMessage: MessageKeys.verifyEmailExpired,
          }),
        );
        return;
      }
      emit(this.state.copyWith({ status: SubmissionStatus.inProgress, clearErrorMessage: true }));
      const code = this.state.code;
      let outcome = await this.verifyEmail.call({ code });
      // The reply was lost, but the service may have confirmed the address all the same:
      // asked again with the same code, a service that did says so (the address is
      // already confirmed), and one that did not takes the code now.
      if (outcome.fold(replyWasLost, () => false)) outcome = await this.verifyEmail.call({ code });
      outcome.fold(
        (failure) => {
          const expired = failure instanceof OtpExpiredFailure;
          if (expired) this.cancelTimer();
          emit(
            this.state.copyWith({
              status: SubmissionStatus.failure,
              errorMessage: failureMessage(failure),
              expired: expired || undefined,
            }),
          );
        },
        () => {
          this.cancelTimer();
          emit(this.state.copyWith({ status: SubmissionStatus.success, clearErrorMessage: true }));
        },
      );
    });

    this.on(VerifyEmailCodeResendRequested, async (_event, emit) => {
      const outcome = await this.resendEmailVerification.call();
      outcome.fold(
        (failure) =>
          emit(
            this.state.copyWith({
              status: SubmissionStatus.failure,
              errorMessage: failureMessage(failure),
            }),
          ),
        () => {
          emit(
            this.state.copyWith({
              code: '',
              remaining: EMAIL_CODE_LIFETIME_SECONDS,
              expired: false,
              status: SubmissionStatus.initial,
              clearErrorMessage: true,
              codeSent: true,
            }),
          );
          this.startTimer();
        },
      );
    });
  }

  private startTimer(): void {
    this.cancelTimer();
    this.deadline = Date.now() + EMAIL_CODE_LIFETIME_SECONDS * 1000;
    this.timer = setInterval(() => this.add(new _VerifyEmailCodeTicked()), 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  protected override onClose(): void {
    this.cancelTimer();
  }
}
