import type { AppLocalizations } from '../../l10n/generated/app-localizations';

/**
 * The Serbian text for a message key; any other text (a server's own message) is
 * returned as it is.
 */
export function resolveErrorMessage(message: string, l10n: AppLocalizations): string {
  const texts: Readonly<Record<string, string>> = {
    validation_required: l10n.validationFieldRequired,
    validation_email_invalid: l10n.validationEmailInvalid,
    validation_password_too_short: l10n.validationPasswordWeak,
    validation_passwords_do_not_match: l10n.validationPasswordsDoNotMatch,
    validation_age_group_required: l10n.validationAgeGroupRequired,
    pairing_code_expired: l10n.pairingCodeExpired,
    failure_network_generic: l10n.failureNetworkGeneric,
    failure_no_connection: l10n.failureNoConnection,
    failure_server_generic: l10n.failureServerGeneric,
    failure_unexpected_generic: l10n.failureUnexpectedGeneric,
    verify_email_invalid_code: l10n.verifyEmailInvalidCode,
    verify_email_expired: l10n.verifyEmailExpired,
  };
  return Object.prototype.hasOwnProperty.call(texts, message) ? texts[message] : message;
}
