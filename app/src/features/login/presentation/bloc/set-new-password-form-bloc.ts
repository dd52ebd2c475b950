import { Bloc } from '@/core/bloc/bloc';
import { mayHaveReachedServer, ServerFailure } from '@/core/error/failures';
import { FormValidators } from '@/core/validation/form-validators';
import type { ResetPassword } from '@/features/auth/domain/usecases/reset-password';
import { failureMessage } from '@/shared/presentation/failure-message';
import { MessageKeys } from '@/shared/presentation/message-key';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

import {
  SetNewPasswordFormEvent,
  SetNewPasswordFormInputChanged,
  SetNewPasswordFormSubmitted,
} from './set-new-password-form-event';
import { SetNewPasswordFormState } from './set-new-password-form-state';

/** The new password and its repeat, checked live, then sent with the verified code. */
export class SetNewPasswordFormBloc extends Bloc<SetNewPasswordFormEvent, SetNewPasswordFormState> {
  static readonly typeName: string = 'SetNewPasswordFormBloc';

  /** An earlier attempt's reply was lost: the password may already be the new one. */
  private replyLost = false;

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
          // The code is spent once the password changes: refused after a lost reply, the
          // first attempt most likely changed it.
          const changedBefore =
            this.replyLost && failure instanceof ServerFailure && !mayHaveReachedServer(failure);
          if (mayHaveReachedServer(failure)) this.replyLost = true;
          emit(
            this.state.copyWith({
              status: SubmissionStatus.failure,
              errorMessage: changedBefore
                ? MessageKeys.recoveryPasswordMayBeChanged
                : failureMessage(failure),
            }),
          );
        },
        () => emit(this.state.copyWith({ status: SubmissionStatus.success, clearErrorMessage: true })),
      );
    });
  }
}
