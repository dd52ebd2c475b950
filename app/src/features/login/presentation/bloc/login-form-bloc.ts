import { Bloc } from '@/core/bloc/bloc';
import { FormValidators } from '@/core/validation/form-validators';
import { TextController } from '@/core/widgets/text-controller';
import { ValidationTrigger } from '@/core/widgets/validation-trigger';
import type { Login } from '@/features/auth/domain/usecases/login';
import { failureMessage } from '@/shared/presentation/failure-message';
import { SubmissionFormState } from '@/shared/presentation/submission-form-state';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

import { LoginFormEvent, LoginFormInputChanged, LoginFormSubmitted } from './login-form-event';

export class LoginFormBloc extends Bloc<LoginFormEvent, SubmissionFormState> {
  static readonly typeName: string = 'LoginFormBloc';

  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly validationTrigger = new ValidationTrigger();
  private readonly onInputChanged = () => this.add(new LoginFormInputChanged());

  constructor(private readonly login: Login) {
    super(new SubmissionFormState());
    this.emailController.addListener(this.onInputChanged);
    this.passwordController.addListener(this.onInputChanged);

    this.on(LoginFormInputChanged, (_event, emit) => {
      if (this.state.status === SubmissionStatus.inProgress) return;
      if (this.state.status !== SubmissionStatus.initial || this.state.errorMessage !== undefined) {
        emit(new SubmissionFormState());
      }
    });

    this.on(LoginFormSubmitted, async (_event, emit) => {
      // A second tap while signing in is ignored.
      if (this.state.status === SubmissionStatus.inProgress) return;
      this.validationTrigger.notify();
      const email = this.emailController.text.trim();
      const password = this.passwordController.text;
      // Only emptiness is checked here: the strength rule is for new passwords.
      if (FormValidators.validateEmail(email) !== undefined || password === '') return;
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

  protected override onClose(): void {
    this.emailController.removeListener(this.onInputChanged);
    this.passwordController.removeListener(this.onInputChanged);
    this.emailController.dispose();
    this.passwordController.dispose();
    this.validationTrigger.dispose();
  }
}
