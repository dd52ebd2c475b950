import { PasswordValidationResult } from './password-validation-result';

export enum NameValidationError {
  empty = 'empty',
}

export enum EmailValidationError {
  empty = 'empty',
  invalid = 'invalid',
}

export enum PasswordValidationError {
  empty = 'empty',
  weak = 'weak',
}

// Plain ASCII classes on purpose: accented letters (č, ć, ž, š, đ) count as neither
// case, so a password needs at least one of A–Z and one of a–z.
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const upperCasePattern = /[A-Z]/;
const lowerCasePattern = /[a-z]/;
const digitPattern = /\d/;

/** Counted in UTF-16 units of the value as typed, without trimming. */
export const passwordMinLength = 10;

/**
 * The rules every form applies, both in its fields and again before it submits, so the
 * two can never disagree. Each returns nothing when the value is acceptable.
 */
export const FormValidators = {
  validateName(value: string): NameValidationError | undefined {
    return value.trim() === '' ? NameValidationError.empty : undefined;
  },

  validateEmail(value: string): EmailValidationError | undefined {
    const email = value.trim();
    if (email === '') return EmailValidationError.empty;
    if (!emailPattern.test(email)) return EmailValidationError.invalid;
    return undefined;
  },

  /** Untrimmed: spaces are part of a password. */
  validatePassword(value: string): PasswordValidationError | undefined {
    if (value === '') return PasswordValidationError.empty;
    if (
      value.length < passwordMinLength ||
      !upperCasePattern.test(value) ||
      !lowerCasePattern.test(value) ||
      !digitPattern.test(value)
    ) {
      return PasswordValidationError.weak;
    }
    return undefined;
  },

  validatePasswordDetailed(value: string): PasswordValidationResult {
    const hasMinLength = value.length >= passwordMinLength;
    const hasUppercase = upperCasePattern.test(value);
    const hasLowercase = lowerCasePattern.test(value);
    const hasDigit = digitPattern.test(value);
    return new PasswordValidationResult(
      hasMinLength && hasUppercase && hasLowercase && hasDigit,
      hasMinLength,
      hasUppercase,
      hasLowercase,
      hasDigit,
    );
  },
} as const;
