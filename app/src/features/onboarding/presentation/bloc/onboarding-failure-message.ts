import {
  Failure,
  NetworkFailure,
  NoConnectionFailure,
  OtpExpiredFailure,
  OtpInvalidFailure,
  OtpMaxAttemptsFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../../core/error/failures';
import {
  MessageKeys,
  serverText,
  type ErrorMessage,
  type MessageKey,
} from '../../../../shared/presentation/message-key';

/** The first field error in the order the service listed the fields, if any. */
export function _firstFieldError(failure: ValidationFailure): string | undefined {
  const first = failure.fieldErrors?.values().next();
  return first && !first.done ? first.value : undefined;
}

/** The failure's own text when it has a non-empty one, else the given key. */
function textOr(text: string | undefined, key: MessageKey): ErrorMessage {
  return text ? serverText(text) : key;
}

/**
 * What the onboarding forms (account, child, pairing) show for a failure: a message
 * key or the server's own text, which the screen resolves.
 */
export function formFailureMessage(failure: Failure): ErrorMessage {
  if (failure instanceof ValidationFailure) {
    return textOr(_firstFieldError(failure) || failure.message, MessageKeys.unexpectedGeneric);
  }
  if (failure instanceof NoConnectionFailure) return MessageKeys.noConnection;
  if (failure instanceof NetworkFailure) return MessageKeys.networkGeneric;
  if (failure instanceof ServerFailure) return textOr(failure.message, MessageKeys.serverGeneric);
  // An unexpected failure's text is the app's own error description (a parser's, in
  // English): never shown to the parent.
  return MessageKeys.unexpectedGeneric;
}

/** The code entry's texts: a wrong or spent code and an expired one get their own defaults. */
export function verifyCodeFailureMessage(failure: Failure): ErrorMessage {
  if (failure instanceof NoConnectionFailure) return MessageKeys.noConnection;
  if (failure instanceof NetworkFailure) return MessageKeys.networkGeneric;
  if (failure instanceof OtpInvalidFailure || failure instanceof OtpMaxAttemptsFailure) {
    return textOr(failure.message, MessageKeys.verifyEmailInvalidCode);
  }
  if (failure instanceof OtpExpiredFailure) return textOr(failure.message, MessageKeys.verifyEmailExpired);
  if (failure instanceof ServerFailure) return textOr(failure.message, MessageKeys.serverGeneric);
  if (failure instanceof ValidationFailure) return textOr(failure.message, MessageKeys.unexpectedGeneric);
  // An unexpected failure's text is the app's own error description (a parser's, in
  // English): never shown to the parent.
  return MessageKeys.unexpectedGeneric;
}
