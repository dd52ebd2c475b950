import {
  Failure,
  FailureMessageKeys,
  NetworkFailure,
  NoConnectionFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../../core/error/failures';

/** The first field error in reply order, if any. */
export function _firstFieldError(failure: ValidationFailure): string | undefined {
  const first = failure.fieldErrors?.values().next();
  return first && !first.done ? first.value : undefined;
}

/** What the sign-in screens show for a failure: a server text or one of the generic message keys. */
export function authFailureMessageKey(failure: Failure): string {
  if (failure instanceof ValidationFailure) {
    return _firstFieldError(failure) || failure.message || FailureMessageKeys.unexpectedGeneric;
  }
  if (failure instanceof NoConnectionFailure) return FailureMessageKeys.noConnection;
  if (failure instanceof NetworkFailure) return FailureMessageKeys.networkGeneric;
  if (failure instanceof ServerFailure) return failure.message || FailureMessageKeys.serverGeneric;
  return failure.message || FailureMessageKeys.unexpectedGeneric;
}
