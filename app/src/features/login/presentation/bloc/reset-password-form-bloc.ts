import { type Failure, RateLimitFailure, replyWasLost, ResendCooldownFailure } from '@/core/error/failures';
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
  /** An earlier request's reply was lost: its code may be in the mail. */
  private replyLost = false;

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
        (failure) => {
          if (this.codeMostLikelySent(failure)) {
            emit(this.state.copyWith({ status: SubmissionStatus.success, clearErrorMessage: true }));
            return;
          }
          emit(
            this.state.copyWith({ status: SubmissionStatus.failure, errorMessage: failureMessage(failure) }),
          );
        },
        () => emit(this.state.copyWith({ status: SubmissionStatus.success, clearErrorMessage: true })),
      );
    });
  }

  /**
   * The code screen is the place to be whenever a code is most likely in the mail: after
   * a reply that was lost (the request went out; the service may well have sent it), and
   * when the service asks to wait between codes, which it does only because one went out
   * moments ago, be it by an earlier visit or by the browser's own repeat of a request
   * whose reply was lost. The code screen's resend still meets the same wait.
   */
  private codeMostLikelySent(failure: Failure): boolean {
    const waitAfterLostReply = this.replyLost && failure instanceof RateLimitFailure;
    if (replyWasLost(failure)) this.replyLost = true;
    return replyWasLost(failure) || failure instanceof ResendCooldownFailure || waitAfterLostReply;
  }

  /** The trimmed address of the latest request, as sent (the field may have changed since). */
  get requestedEmail(): string {
    return this.sentEmail;
  }
}
