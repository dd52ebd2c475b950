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
import { failureMessage, textOr } from '../../../../shared/presentation/failure-message';
import { MessageKeys, type ErrorMessage } from '../../../../shared/presentation/message-key';

/** What the onboarding forms (account, child, pairing) show for a failure. */
export const formFailureMessage = failureMessage;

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
