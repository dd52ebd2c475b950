import { FormValidators } from '@/core/validation/form-validators';
import { TextController } from '@/core/widgets/text-controller';
import type { PasswordForgotten } from '@/features/auth/domain/usecases/password-forgotten';
import { failureMessage } from '@/shared/presentation/failure-message';
import { SubmissionFormBloc } from '@/shared/presentation/submission-form-bloc';
import { SubmissionFormState } from '@/shared/presentation/submission-form-state';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

import {
  ResetPasswordFormEvent,
  ResetPasswordFormInputChanged,
  ResetPasswordFormSubmitted,
} from './reset-password-form-event';

/** Asks the service to mail a reset code to the address in its e-mail field. */
export class ResetPasswordFormBloc extends SubmissionFormBloc<ResetPasswordFormEvent, SubmissionFormState> {
  static override readonly typeName: string = 'ResetPasswordFormBloc';

  readonly emailController = new TextController();
  private sentEmail = '';

  constructor(private readonly passwordForgotten: PasswordForgotten) {
    super(new SubmissionFormState());
    this.resetOnInput(ResetPasswordFormInputChanged, [this.emailController]);

    this.onSubmit(ResetPasswordFormSubmitted, async (_event, emit) => {
      this.validationTrigger.notify();
      const email = this.emailController.text.trim();
      if (FormValidators.validateEmail(email) !== undefined) return;
      this.sentEmail = email;
      emit(this.state.copyWith({ status: SubmissionStatus.inProgress, clearErrorMessage: true }));
      const outcome = await this.passwordForgotten.call({ email });
      outcome.fold(
        (failure) =>
          emit(
            this.state.copyWith({
              status: SubmissionStatus.failure,
              errorMessage: failureMessage(failure),
            }),
          ),
        () => emit(this.state.copyWith({ status: SubmissionStatus.success, clearErrorMessage: true })),
      );
    });
  }

  /** The trimmed address of the latest request, as sent (the field may have changed since). */
  get requestedEmail(): string {
    return this.sentEmail;
  }
}
