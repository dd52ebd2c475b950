import { FailureMessageKeys } from '@/core/error/failures';

/**
 * Every key a state holder may keep in place of a text. Each one has a Serbian text
 * in `resolveErrorMessage`'s table, which is typed over `MessageKey`: a key added here
 * without its text does not compile.
 */
export const MessageKeys = {
  ...FailureMessageKeys,
  validationRequired: 'validation_required',
  validationEmailInvalid: 'validation_email_invalid',
  validationPasswordTooShort: 'validation_password_too_short',
  validationPasswordsDoNotMatch: 'validation_passwords_do_not_match',
  validationAgeGroupRequired: 'validation_age_group_required',
  pairingCodeExpired: 'pairing_code_expired',
  verifyEmailInvalidCode: 'verify_email_invalid_code',
  verifyEmailExpired: 'verify_email_expired',
  signUpAccountMayExist: 'sign_up_account_may_exist',
  recoveryPasswordMayBeChanged: 'recovery_password_may_be_changed',
} as const;

export type MessageKey = (typeof MessageKeys)[keyof typeof MessageKeys];

declare const serverTextBrand: unique symbol;

/**
 * A text to show as it came (the server's message, a field error from the reply, a
 * failure's own text). Branded so that a plain literal, such as a misspelt key,
 * cannot pass for one: it has to be a `MessageKey` or go through `serverText`.
 */
export type ServerText = string & { readonly [serverTextBrand]: true };

export function serverText(text: string): ServerText {
  return text as ServerText;
}

/** What a state holder keeps for a failure: a key to translate, or a text to show. */
export type ErrorMessage = MessageKey | ServerText;
