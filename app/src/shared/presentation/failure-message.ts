import {
  ConnectionLostFailure,
  Failure,
  NetworkFailure,
  NoConnectionFailure,
  OtpExpiredFailure,
  OtpInvalidFailure,
  OtpMaxAttemptsFailure,
  RateLimitFailure,
  ServerFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';

import { resolveErrorMessage } from './error-message-resolver';
import { type ErrorMessage, type MessageKey, MessageKeys, serverText } from './message-key';

/**
 * The one way from a failure to what the parent reads, on every screen (forms, code
 * entry, message bars, error views):
 * - a validation failure: its first field error, else its message;
 * - a server failure: its message; without one, a wrong or spent code and an expired
 *   code have their own texts (only the code steps get those kinds), 429 reads "too many
 *   requests", 5xx or an unknown status the server text, any other status the generic one;
 * - no connection, a connection that broke off mid-exchange (while the back-end still
 *   answers) and transport faults: their own texts;
 * - an unexpected failure: the generic text. Its message is the app's own error
 *   description (often a parser's, in English), so it is never shown.
 */
export function failureMessage(failure: Failure): ErrorMessage {
  if (failure instanceof ValidationFailure) {
    return textOr(_firstFieldError(failure) || failure.message, MessageKeys.unexpectedGeneric);
  }
  if (failure instanceof ConnectionLostFailure) return MessageKeys.connectionLost;
  if (failure instanceof NoConnectionFailure) return MessageKeys.noConnection;
  if (failure instanceof NetworkFailure) return MessageKeys.networkGeneric;
  if (failure instanceof ServerFailure) return textOr(failure.message, serverDefault(failure));
  return MessageKeys.unexpectedGeneric;
}

/** `failureMessage` as the Serbian text to show. */
export function failureText(failure: Failure, l10n: AppLocalizations): string {
  return resolveErrorMessage(failureMessage(failure), l10n);
}

/** The failure's own text when it has a non-empty one, else the given key. */
function textOr(text: string | undefined, key: MessageKey): ErrorMessage {
  return text ? serverText(text) : key;
}

/** The first field error in reply order, if any. */
function _firstFieldError(failure: ValidationFailure): string | undefined {
  const first = failure.fieldErrors?.values().next();
  return first && !first.done ? first.value : undefined;
}

function serverDefault(failure: ServerFailure): MessageKey {
  if (failure instanceof OtpInvalidFailure || failure instanceof OtpMaxAttemptsFailure) {
    return MessageKeys.verifyEmailInvalidCode;
  }
  if (failure instanceof OtpExpiredFailure) return MessageKeys.verifyEmailExpired;
  const status = failure.statusCode;
  if (failure instanceof RateLimitFailure || status === 429) return MessageKeys.rateLimited;
  if (status === undefined || status >= 500) return MessageKeys.serverGeneric;
  return MessageKeys.unexpectedGeneric;
}
