/*
 * Drives the screen where a mailed reset code is typed in. A started event sets the address and
 * begins the countdown; from then on an interval adds tick events, and each tick works out the
 * remaining time from a stored deadline. Typed codes, submits and resend requests change the same
 * state object, and a successful resend begins the countdown again. Verification and resend share
 * a single error message, so starting either one clears what the other left.
 */
import { Bloc } from '@/core/bloc/bloc';
import { secondsUntil } from '@/core/utils/seconds-until';
import type { PasswordForgotten } from '@/features/auth/domain/usecases/password-forgotten';
import type { PasswordResetVerifyCode } from '@/features/auth/domain/usecases/password-reset-verify-code';
import { failureMessage } from '@/shared/presentation/failure-message';
import { MessageKeys } from '@/shared/presentation/message-key';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

import {
  PasswordRecoveryEmailCodeChanged,
  PasswordRecoveryEmailCodeSubmitted,
  PasswordRecoveryEmailEvent,
  PasswordRecoveryEmailResendRequested,
  PasswordRecoveryEmailStarted,
} from './password-recovery-email-event';
import { PasswordRecoveryEmailState, RECOVERY_CODE_LIFETIME_SECONDS } from './password-recovery-email-state';

/**
 * A submit with a code of any other length is dropped without a message.
 */
export const RECOVERY_CODE_LENGTH = 6;

/** Sent by the countdown timer once a second. */
class _PasswordRecoveryEmailTicked extends PasswordRecoveryEmailEvent {}

/**
 * The mailed reset code: counts its lifetime down from when it was sent, checks it with the service once all
 * six digits are in, and asks for a new one. Verification and resend keep separate
 * statuses, so one may run while the other does.
 */
export class PasswordRecoveryEmailBloc extends Bloc<PasswordRecoveryEmailEvent, PasswordRecoveryEmailState> {
  static readonly typeName: string = 'PasswordRecoveryEmailBloc';

  /**
   * Undefined while no countdown runs: before the start, after the expiry and after closing.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  /** When the current code stops being accepted, as a `Date.now()` time. */
  private deadline = 0;

  constructor(
    private readonly passwordForgotten: PasswordForgotten,
    private readonly verifyCode: PasswordResetVerifyCode,
  ) {
    super(new PasswordRecoveryEmailState());

    this.on(PasswordRecoveryEmailStarted, (event, emit) => {
      // A new state rather than a copy, so an earlier code, status, message or expiry does not
      // carry over.
      emit(new PasswordRecoveryEmailState(event.email));
      this._startTimer();
    });

    this.on(_PasswordRecoveryEmailTicked, (_event, emit) => {
      // Worked out from the deadline rather than by subtracting one, so ticks missed in the
      // background correct themselves: 301 seconds after the start the next tick gives 299.
      const remaining = secondsUntil(this.deadline);
      if (remaining > 0) {
        emit(this.state.copyWith({ remaining }));
        return;
      }
      // Without this the interval would go on emitting the expired state every second.
      this.stopTimer();
      emit(this.state.copyWith({ remaining: 0, expired: true }));
    });

    this.on(PasswordRecoveryEmailCodeChanged, (event, emit) => {
      emit(
        this.state.copyWith({
          code: event.code,
          verifyStatus: SubmissionStatus.initial,
          clearErrorMessage: true,
        }),
      );
    });

    this.on(PasswordRecoveryEmailCodeSubmitted, async (_event, emit) => {
      // Read once before the await, so the request carries the code as it was at the submit,
      // whatever is typed meanwhile.
      const { verifyStatus, code, email, expired } = this.state;
      if (verifyStatus === SubmissionStatus.inProgress || code.length !== RECOVERY_CODE_LENGTH) return;
      // The device's countdown is the lifetime the parent was shown: no request after it.
      if (expired) {
        emit(
          this.state.copyWith({
            verifyStatus: SubmissionStatus.failure,
            errorMessage: MessageKeys.verifyEmailExpired,
          }),
        );
        return;
      }
      // Set before the await, so a repeated submit meets the in-progress check above.
      emit(this.state.copyWith({ verifyStatus: SubmissionStatus.inProgress, clearErrorMessage: true }));
      // The callbacks below copy from this.state as it is after the wait, so ticks that arrive
      // during the request keep their effect on the remaining time.
      const outcome = await this.verifyCode.call({ email, code });
      outcome.fold(
        (failure) =>
          emit(
            this.state.copyWith({
              verifyStatus: SubmissionStatus.failure,
              errorMessage: failureMessage(failure),
            }),
          ),
        () => emit(this.state.copyWith({ verifyStatus: SubmissionStatus.success, clearErrorMessage: true })),
      );
    });

    this.on(PasswordRecoveryEmailResendRequested, async (event, emit) => {
      // Looks at the resend status alone, so a running verification does not block a resend.
      if (this.state.resendStatus === SubmissionStatus.inProgress) return;
      emit(this.state.copyWith({ resendStatus: SubmissionStatus.inProgress, clearErrorMessage: true }));
      const outcome = await this.passwordForgotten.call({ email: event.email });
      outcome.fold(
        (failure) =>
          emit(
            this.state.copyWith({
              resendStatus: SubmissionStatus.failure,
              errorMessage: failureMessage(failure),
            }),
          ),
        () => {
          // Only a success touches the code and the countdown; after a failure the old code can
          // still be used for the time it has left.
          emit(
            this.state.copyWith({
              code: '',
              resendStatus: SubmissionStatus.success,
              verifyStatus: SubmissionStatus.initial,
              remaining: RECOVERY_CODE_LIFETIME_SECONDS,
              expired: false,
              clearErrorMessage: true,
            }),
          );
          // Moves the deadline together with the refilled time. Without it the next tick would
          // count from the old deadline, and after an expiry there would be no tick at all.
          this._startTimer();
        },
      );
    });
  }

  /**
   * Stops a running interval before replacing it, so two never tick together, and sets the
   * deadline 600 × 1000 ms ahead of now.
   */
  private _startTimer(): void {
    this.stopTimer();
    this.deadline = Date.now() + RECOVERY_CODE_LIFETIME_SECONDS * 1000;
    this.timer = setInterval(() => this.add(new _PasswordRecoveryEmailTicked()), 1000);
  }

  /**
   * Does nothing when no timer is running, so the tick handler, a restart and closing can each
   * call it without checking.
   */
  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * An interval left running would keep adding ticks to a closed bloc.
   */
  protected override onClose(): void {
    this.stopTimer();
  }
}
