import {
  Failure,
  FailureMessageKeys,
  NetworkFailure,
  NoConnectionFailure,
  OtpExpiredFailure,
  OtpInvalidFailure,
  OtpMaxAttemptsFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../../core/error/failures';

/** The first field error in the order the service listed the fields, if any. */
export function _firstFieldError(failure: ValidationFailure): string | undefined {
  const first = failure.fieldErrors?.values().next();
  return first && !first.done ? first.value : undefined;
}

/**
 * What the onboarding forms (account, child, pairing) show for a failure: a message
 * key or the server's own text, which the screen resolves.
 */
export function formFailureMessage(failure: Failure): string {
  if (failure instanceof ValidationFailure) {
    return _firstFieldError(failure) || failure.message || FailureMessageKeys.unexpectedGeneric;
  }
  if (failure instanceof NoConnectionFailure) return FailureMessageKeys.noConnection;
  if (failure instanceof NetworkFailure) return FailureMessageKeys.networkGeneric;
  if (failure instanceof ServerFailure) return failure.message || FailureMessageKeys.serverGeneric;
  return failure.message || FailureMessageKeys.unexpectedGeneric;
}

export const VerifyEmailMessageKeys = {
  invalidCode: 'verify_email_invalid_code',
  expired: 'verify_email_expired',
} as const;

/** The code entry's texts: a wrong or spent code and an expired one get their own defaults. */
export function verifyCodeFailureMessage(failure: Failure): string {
  if (failure instanceof NoConnectionFailure) return FailureMessageKeys.noConnection;
  if (failure instanceof NetworkFailure) return FailureMessageKeys.networkGeneric;
  if (failure instanceof OtpInvalidFailure || failure instanceof OtpMaxAttemptsFailure) {
    return failure.message || VerifyEmailMessageKeys.invalidCode;
  }
  if (failure instanceof OtpExpiredFailure) return failure.message || VerifyEmailMessageKeys.expired;
  if (failure instanceof ServerFailure) return failure.message || FailureMessageKeys.serverGeneric;
  return failure.message || FailureMessageKeys.unexpectedGeneric;
}
