import {
  Failure,
  NetworkFailure,
  NoConnectionFailure,
  ServerFailure,
  ValidationFailure,
} from '../../core/error/failures';
import { MessageKeys, serverText, type ErrorMessage, type MessageKey } from './message-key';

/** The first field error in reply order, if any. */
export function _firstFieldError(failure: ValidationFailure): string | undefined {
  const first = failure.fieldErrors?.values().next();
  return first && !first.done ? first.value : undefined;
}

/** The failure's own text when it has a non-empty one, else the given key. */
export function textOr(text: string | undefined, key: MessageKey): ErrorMessage {
  return text ? serverText(text) : key;
}

/**
 * What a form shows for a failure: the server's own text, or one of the generic keys.
 * An unexpected failure's text is the app's own error description (often a parser's,
 * in English), so it is never shown.
 */
export function failureMessage(failure: Failure): ErrorMessage {
  if (failure instanceof ValidationFailure) {
    return textOr(_firstFieldError(failure) || failure.message, MessageKeys.unexpectedGeneric);
  }
  if (failure instanceof NoConnectionFailure) return MessageKeys.noConnection;
  if (failure instanceof NetworkFailure) return MessageKeys.networkGeneric;
  if (failure instanceof ServerFailure) return textOr(failure.message, MessageKeys.serverGeneric);
  return MessageKeys.unexpectedGeneric;
}
