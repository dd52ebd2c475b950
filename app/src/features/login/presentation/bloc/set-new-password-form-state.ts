import { PasswordValidationResult } from '@/core/validation/password-validation-result';
import type { ErrorMessage } from '@/shared/presentation/message-key';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

const noRulePassed = new PasswordValidationResult(false, false, false, false, false);

export class SetNewPasswordFormState {
  constructor(
    /** As typed, never trimmed: spaces are part of a password. */
    readonly password: string = '',
    readonly confirmPassword: string = '',
    readonly passwordValidation: PasswordValidationResult = noRulePassed,
    readonly passwordsMatch: boolean = false,
    readonly isPasswordFocused: boolean = false,
    readonly isConfirmPasswordFocused: boolean = false,
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    /** A message key or a server text. */
    readonly errorMessage?: ErrorMessage,
    /** A refusal said the code was spent: the password is most likely the new one already. */
    readonly passwordMayBeChanged: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** Length, upper case, lower case and a digit all pass. */
  get isPasswordValid(): boolean {
    const v = this.passwordValidation;
    return v.hasMinLength && v.hasUppercase && v.hasLowercase && v.hasDigit;
  }

  get canSubmit(): boolean {
    return this.isPasswordValid && this.passwordsMatch;
  }

  /** Fields not given keep their value; the message is the given one (none when not given) unless cleared. */
  copyWith(changes: {
    status: SubmissionStatus;
    password?: string;
    confirmPassword?: string;
    passwordValidation?: PasswordValidationResult;
    passwordsMatch?: boolean;
    isPasswordFocused?: boolean;
    isConfirmPasswordFocused?: boolean;
    errorMessage?: ErrorMessage;
    clearErrorMessage?: boolean;
    passwordMayBeChanged?: boolean;
  }): SetNewPasswordFormState {
    return new SetNewPasswordFormState(
      changes.password ?? this.password,
      changes.confirmPassword ?? this.confirmPassword,
      changes.passwordValidation ?? this.passwordValidation,
      changes.passwordsMatch ?? this.passwordsMatch,
      changes.isPasswordFocused ?? this.isPasswordFocused,
      changes.isConfirmPasswordFocused ?? this.isConfirmPasswordFocused,
      changes.status,
      changes.clearErrorMessage ? undefined : changes.errorMessage,
      changes.passwordMayBeChanged ?? this.passwordMayBeChanged,
    );
  }
}
