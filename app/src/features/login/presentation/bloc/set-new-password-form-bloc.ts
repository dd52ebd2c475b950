import { Bloc } from '@/core/bloc/bloc';
import {
  type Failure,
  mayHaveReachedServer,
  OtpExpiredFailure,
  OtpInvalidFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { FormValidators } from '@/core/validation/form-validators';
import type { ResetPassword } from '@/features/auth/domain/usecases/reset-password';
import { failureMessage } from '@/shared/presentation/failure-message';
import { MessageKeys } from '@/shared/presentation/message-key';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

import {
  RECOVERY_CODE_LIFETIME_SECONDS,
  RESET_CODE_SERVICE_LIFETIME_SECONDS,
} from './password-recovery-email-state';
import {
  SetNewPasswordFormEvent,
  SetNewPasswordFormInputChanged,
  SetNewPasswordFormSubmitted,
} from './set-new-password-form-event';
import { SetNewPasswordFormState } from './set-new-password-form-state';

/**
 * How long after the code was checked it is surely still alive on the server: the code
 * screen takes codes only within its own countdown, which is shorter than the service's
 * lifetime by this much.
 */
export const CHECKED_CODE_ALIVE_MS =
  (RESET_CODE_SERVICE_LIFETIME_SECONDS - RECOVERY_CODE_LIFETIME_SECONDS) * 1000;

/** A refusal of the code itself, in any form the service may give it. */
function codeRefusal(failure: Failure): 'invalid' | 'expired' | undefined {
  if (failure instanceof OtpInvalidFailure) return 'invalid';
  if (failure instanceof OtpExpiredFailure) return 'expired';
  if (failure instanceof ValidationFailure && failure.fieldErrors?.has('code')) return 'invalid';
  return undefined;
}

/**
 * The new password and its repeat, checked live, then sent with the code the service
 * has just accepted (the screen opens only with one).
 */
export class SetNewPasswordFormBloc extends Bloc<SetNewPasswordFormEvent, SetNewPasswordFormState> {
  static readonly typeName: string = 'SetNewPasswordFormBloc';

  /** An earlier attempt's reply was lost: the password may already be the new one. */
  private replyLost = false;
  /** When the screen opened, right after the code was checked. */
  private readonly openedAt = Date.now();

  constructor(private readonly resetPassword: ResetPassword) {
    super(new SetNewPasswordFormState());

    this.on(SetNewPasswordFormInputChanged, (event, emit) => {
      emit(
        this.state.copyWith({
          password: event.password,
          confirmPassword: event.confirmPassword,
          passwordValidation: FormValidators.validatePasswordDetailed(event.password),
          passwordsMatch: event.password !== '' && event.password === event.confirmPassword,
          isPasswordFocused: event.isPasswordFocused,
          isConfirmPasswordFocused: event.isConfirmPasswordFocused,
          status:
            this.state.status === SubmissionStatus.inProgress
              ? SubmissionStatus.inProgress
              : SubmissionStatus.initial,
          clearErrorMessage: true,
        }),
      );
    });

    this.on(SetNewPasswordFormSubmitted, async (event, emit) => {
      if (!this.state.canSubmit || this.state.status === SubmissionStatus.inProgress) return;
      const code = event.code.trim();
      const email = event.email.trim();
      if (code === '' || email === '') {
        emit(
          this.state.copyWith({
            status: SubmissionStatus.failure,
            errorMessage: MessageKeys.unexpectedGeneric,
          }),
        );
        return;
      }
      emit(this.state.copyWith({ status: SubmissionStatus.inProgress, clearErrorMessage: true }));
      const { password, confirmPassword } = this.state;
      const outcome = await this.resetPassword.call({
        code,
        email,
        password,
        passwordConfirmation: confirmPassword,
      });
      outcome.fold(
        (failure) => {
          const changedBefore = this.spentByUs(failure);
          if (mayHaveReachedServer(failure)) this.replyLost = true;
          emit(
            this.state.copyWith({
              status: SubmissionStatus.failure,
              errorMessage: changedBefore
                ? MessageKeys.recoveryPasswordMayBeChanged
                : failureMessage(failure),
              passwordMayBeChanged: changedBefore || undefined,
            }),
          );
        },
        () => emit(this.state.copyWith({ status: SubmissionStatus.success, clearErrorMessage: true })),
      );
    });
  }

  /**
   * The code was accepted moments ago, and a new password spends it. Refused now as wrong
   * (or, while it cannot have run out yet, as expired), it was most likely spent by an
   * attempt of ours whose reply was lost: the browser may even have sent that attempt
   * again by itself and handed us only the refusal of the repeat.
   */
  private spentByUs(failure: Failure): boolean {
    const refusal = codeRefusal(failure);
    if (refusal === 'invalid') return true;
    return refusal === 'expired' && (this.replyLost || Date.now() - this.openedAt < CHECKED_CODE_ALIVE_MS);
  }
}
