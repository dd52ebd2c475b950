/*
 * Runs the sign-in form: it owns the e-mail and password controllers and turns a submit into one
 * login call. Edits to either field come back as an input event that resets the form, while a
 * submit goes through validation, in progress, and then success or failure. The screen follows the
 * state for the status and the validation trigger for field errors.
 */
import { FormValidators } from '@/core/validation/form-validators';
import { TextController } from '@/core/widgets/text-controller';
import type { Login } from '@/features/auth/domain/usecases/login';
import { failureMessage } from '@/shared/presentation/failure-message';
import { SubmissionFormBloc } from '@/shared/presentation/submission-form-bloc';
import { SubmissionFormState } from '@/shared/presentation/submission-form-state';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

import { LoginFormEvent, LoginFormInputChanged, LoginFormSubmitted } from './login-form-event';

export class LoginFormBloc extends SubmissionFormBloc<LoginFormEvent, SubmissionFormState> {
  static override readonly typeName: string = 'LoginFormBloc';

  readonly emailController = new TextController();
  readonly passwordController = new TextController();

  constructor(private readonly login: Login) {
    super(new SubmissionFormState());
    // Both fields share one event, so an edit in either one clears a shown failure.
    this.resetOnInput(LoginFormInputChanged, [this.emailController, this.passwordController]);

    this.onSubmit(LoginFormSubmitted, async (_event, emit) => {
      // Notified before the early return below, so an invalid form still shows its field errors.
      this.validationTrigger.notify();
      const email = this.emailController.text.trim();
      const password = this.passwordController.text;
      // Only emptiness is checked here: the strength rule is for new passwords.
      if (FormValidators.validateEmail(email) !== undefined || password === '') return;
      // Emitted before the await, so the state already says in progress when a second tap arrives.
      // The handler has no such check itself and relies on onSubmit for it.
      emit(this.state.copyWith({ status: SubmissionStatus.inProgress, clearErrorMessage: true }));
      const outcome = await this.login.call({ email, password });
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
}
