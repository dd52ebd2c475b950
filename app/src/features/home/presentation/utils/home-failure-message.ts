import {
  Failure,
  FailureMessageKeys,
  NetworkFailure,
  NoConnectionFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../../core/error/failures';
import type { AppLocalizations } from '../../../../l10n/generated/app-localizations';
import { resolveErrorMessage } from '../../../../shared/presentation/error-message-resolver';
import { serverText, type ErrorMessage } from '../../../../shared/presentation/message-key';

/**
 * The Serbian text of a failed load. Only the server's own message is shown as it is;
 * connection and app-side failures (a malformed reply among them) get the generic
 * texts, never their English or parser wording.
 */
export function homeFailureMessage(failure: Failure, l10n: AppLocalizations): string {
  return resolveErrorMessage(messageKey(failure), l10n);
}

function messageKey(failure: Failure): ErrorMessage {
  if (failure instanceof NoConnectionFailure) return FailureMessageKeys.noConnection;
  if (failure instanceof NetworkFailure) return FailureMessageKeys.networkGeneric;
  if (failure instanceof ServerFailure || failure instanceof ValidationFailure) {
    return failure.message ? serverText(failure.message) : FailureMessageKeys.serverGeneric;
  }
  return FailureMessageKeys.unexpectedGeneric;
}
