import type { AppLocalizations } from '@/l10n/generated/app-localizations';

import type { ErrorMessage, MessageKey } from './message-key';

const texts: Readonly<Record<MessageKey, (l10n: AppLocalizations) => string>> = {
  validation_required: (l10n) => l10n.validationFieldRequired,
  validation_email_invalid: (l10n) => l10n.validationEmailInvalid,
  validation_password_too_short: (l10n) => l10n.validationPasswordWeak,
  validation_passwords_do_not_match: (l10n) => l10n.validationPasswordsDoNotMatch,
  validation_age_group_required: (l10n) => l10n.validationAgeGroupRequired,
  pairing_code_expired: (l10n) => l10n.pairingCodeExpired,
  failure_network_generic: (l10n) => l10n.failureNetworkGeneric,
  failure_no_connection: (l10n) => l10n.failureNoConnection,
  failure_connection_lost: (l10n) => l10n.failureConnectionLost,
  failure_server_generic: (l10n) => l10n.failureServerGeneric,
  failure_rate_limited: (l10n) => l10n.failureRateLimited,
  failure_unexpected_generic: (l10n) => l10n.failureUnexpectedGeneric,
  verify_email_invalid_code: (l10n) => l10n.verifyEmailInvalidCode,
  verify_email_expired: (l10n) => l10n.verifyEmailExpired,
  sign_up_account_may_exist: (l10n) => l10n.onboardingAccountMayExist,
  recovery_password_may_be_changed: (l10n) => l10n.recoveryPasswordMayBeChanged,
};

/** Exact comparison; a server text that happens to be a key counts as that key. */
export function isMessageKey(value: string): value is MessageKey {
  return Object.prototype.hasOwnProperty.call(texts, value);
}

/**
 * The Serbian text for a message key; any other text (a server's own message) is
 * returned as it is. A service that answers with a key, say as a field error, gets the
 * sentence too.
 */
export function resolveErrorMessage(message: ErrorMessage, l10n: AppLocalizations): string {
  return isMessageKey(message) ? texts[message](l10n) : message;
}
