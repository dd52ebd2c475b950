import {
  Failure,
  NetworkFailure,
  NoConnectionFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../../core/error/failures';
import {
  MessageKeys,
  serverText,
  type ErrorMessage,
  type MessageKey,
} from '../../../../shared/presentation/message-key';

/** The first field error in reply order, if any. */
export function _firstFieldError(failure: ValidationFailure): string | undefined {
  const first = failure.fieldErrors?.values().next();
  return first && !first.done ? first.value : undefined;
}

/** The failure's own text when it has a non-empty one, else the given key. */
function textOr(text: string | undefined, key: MessageKey): ErrorMessage {
  return text ? serverText(text) : key;
}

/** What the sign-in screens show for a failure: a server text or one of the generic message keys. */
export function authFailureMessageKey(failure: Failure): ErrorMessage {
  if (failure instanceof ValidationFailure) {
    return textOr(_firstFieldError(failure) || failure.message, MessageKeys.unexpectedGeneric);
  }
  if (failure instanceof NoConnectionFailure) return MessageKeys.noConnection;
  if (failure instanceof NetworkFailure) return MessageKeys.networkGeneric;
  if (failure instanceof ServerFailure) return textOr(failure.message, MessageKeys.serverGeneric);
  return textOr(failure.message, MessageKeys.unexpectedGeneric);
}
