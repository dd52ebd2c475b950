import {
  NetworkFailure,
  NoConnectionFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../core/error/failures';
import type { AppLocalizations } from '../../l10n/generated/app-localizations';
import { resolveErrorMessage } from './error-message-resolver';
import { serverText } from './message-key';

/**
 * What a screen shows for a failure: a server's own message when it sent one,
 * otherwise the Serbian text of the failure's kind. An unexpected failure's message is
 * a raw error description (often English), never shown.
 */
export function failureText(failure: Failure, l10n: AppLocalizations): string {
  if (failure instanceof NoConnectionFailure) return l10n.failureNoConnection;
  if (failure instanceof NetworkFailure) return l10n.failureNetworkGeneric;
  if ((failure instanceof ServerFailure || failure instanceof ValidationFailure) && failure.message) {
    return resolveErrorMessage(serverText(failure.message), l10n);
  }
  return l10n.failureUnexpectedGeneric;
}
