import { mayHaveReachedServer, ValidationFailure } from '@/core/error/failures';
import { FormValidators } from '@/core/validation/form-validators';
import { TextController } from '@/core/widgets/text-controller';
import { failureMessage } from '@/shared/presentation/failure-message';
import { MessageKeys } from '@/shared/presentation/message-key';
import { SubmissionFormBloc } from '@/shared/presentation/submission-form-bloc';
import { SubmissionFormState } from '@/shared/presentation/submission-form-state';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

import type { Register } from '../../domain/usecases/register';
import { SignUpFormEvent, SignUpFormInputChanged, SignUpFormSubmitted } from './sign-up-form-event';

/** Addresses compare as the server stores them: trimmed and in lower case. */
function sameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

interface Registration {
  readonly name: string;
  readonly email: string;
  readonly password: string;
}

function sameRegistration(a: Registration, b: Registration): boolean {
  return a.name === b.name && sameAddress(a.email, b.email) && a.password === b.password;
}

export class SignUpFormBloc extends SubmissionFormBloc<SignUpFormEvent, SubmissionFormState> {
  static override readonly typeName: string = 'SignUpFormBloc';

  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly repeatPasswordController = new TextController();
  /** What the account this form already created was registered with, if any. */
  private registered: Registration | undefined;
  /** The address of an account made in an earlier run and waiting for its code (a reload). */
  private resumedEmail: string | undefined;
  /** The address of an attempt whose reply was lost: the account may exist. */
  private maybeRegisteredEmail: string | undefined;
  /** When a code can be sent, if the registration could not send one (a `Date.now()` time). */
  private codeSendableAt: number | undefined;

  constructor(private readonly register: Register) {
    super(new SubmissionFormState());
    this.resetOnInput(SignUpFormInputChanged, [
      this.nameController,
      this.emailController,
      this.passwordController,
      this.repeatPasswordController,
    ]);

    this.onSubmit(SignUpFormSubmitted, async (_event, emit) => {
      const name = this.nameController.text.trim();
      const email = this.emailController.text.trim();
      const password = this.passwordController.text;
      const repeated = this.repeatPasswordController.text;
      this.validationTrigger.notify();
      const valid =
        FormValidators.validateName(name) === undefined &&
        FormValidators.validateEmail(email) === undefined &&
        FormValidators.validatePassword(password) === undefined &&
        repeated === password;
      if (!valid) return;

      emit(this.state.copyWith({ status: SubmissionStatus.inProgress, clearErrorMessage: true }));
      // The account exists already with these very details (the parent left the code
      // overlay and came back): a second registration would be refused, so the code
      // step simply opens again. A changed name or password must reach the server,
      // whose answer (for a taken address, its refusal) is then shown.
      const attempt: Registration = { name, email, password };
      const resumed = this.resumedEmail !== undefined && sameAddress(this.resumedEmail, email);
      if (resumed || (this.registered !== undefined && sameRegistration(this.registered, attempt))) {
        emit(new SubmissionFormState(SubmissionStatus.success));
        return;
      }
      const outcome = await this.register.call({
        name,
        email,
        password,
        passwordConfirmation: repeated,
      });
      outcome.fold(
        (failure) => {
          // Refused as taken right after a lost reply: most likely the lost attempt made it.
          const madeBefore =
            failure instanceof ValidationFailure &&
            failure.fieldErrors?.has('email') === true &&
            this.maybeRegisteredEmail !== undefined &&
            sameAddress(this.maybeRegisteredEmail, email);
          if (mayHaveReachedServer(failure)) this.maybeRegisteredEmail = email;
          emit(
            this.state.copyWith({
              status: SubmissionStatus.failure,
              errorMessage: madeBefore ? MessageKeys.signUpAccountMayExist : failureMessage(failure),
            }),
          );
        },
        (user) => {
          this.registered = attempt;
          this.codeSendableAt =
            user.codeWaitSeconds === undefined ? undefined : Date.now() + user.codeWaitSeconds * 1000;
          emit(new SubmissionFormState(SubmissionStatus.success));
        },
      );
    });
  }

  /**
   * Seconds until a verification code can be asked for, when the registration could not
   * send one; undefined when it was sent (or the form made no account).
   */
  get codeWaitSeconds(): number | undefined {
    if (this.codeSendableAt === undefined) return undefined;
    return Math.max(0, Math.ceil((this.codeSendableAt - Date.now()) / 1000));
  }

  /**
   * The account was made in an earlier run of the app and waits for its code (a
   * reload): the form holds its address, and submitting it opens the code step again.
   */
  resume(email: string): void {
    this.resumedEmail = email;
    this.emailController.text = email;
  }
}
