/** The closed family of failure kinds that every back-end operation can end in. */
export abstract class Failure {
  constructor(readonly message?: string) {}

  toString(): string {
    return `${this.constructor.name}(${this.message ?? ''})`;
  }
}

/** The server answered with an error that has no more specific kind. */
export class ServerFailure extends Failure {
  constructor(
    message?: string,
    /** The reply's HTTP status, when there was a reply. */
    readonly statusCode?: number,
  ) {
    super(message);
  }
}
/** Too many requests (429), with the server's Retry-After when it sent one. */
export class RateLimitFailure extends ServerFailure {
  constructor(
    message?: string,
    statusCode?: number,
    readonly retryAfterSeconds?: number,
  ) {
    super(message, statusCode);
  }
}
export class InvalidCredentialsFailure extends ServerFailure {}
/** 404: what was addressed is not (or no longer) there, e.g. a child deleted by an earlier attempt. */
export class NotFoundFailure extends ServerFailure {}
/** An access request someone (or an earlier attempt) has already approved or rejected. */
export class AlreadyDecidedFailure extends ServerFailure {}
export class TenantInactiveFailure extends ServerFailure {}
export class ResendCooldownFailure extends ServerFailure {}
export class OtpInvalidFailure extends ServerFailure {}
export class OtpExpiredFailure extends ServerFailure {}
export class OtpMaxAttemptsFailure extends ServerFailure {}

/** Not a ServerFailure: a check for the server family must not match it. */
export class ValidationFailure extends Failure {
  constructor(
    message?: string,
    /** Field name to the first error text for that field, in reply order. */
    readonly fieldErrors?: ReadonlyMap<string, string>,
  ) {
    super(message);
  }
}

/** The transport timed out or the certificate was rejected. */
export class NetworkFailure extends Failure {}
/** The device has no usable connection. */
export class NoConnectionFailure extends Failure {}
export class UnexpectedFailure extends Failure {}

export const NO_INTERNET_CONNECTION = 'No internet connection';

/**
 * Whether a failed request may have been carried out by the server all the same: its
 * reply was lost, cut, unreadable or a gateway's error. Only a request refused before it
 * was sent (offline) or answered by the server's own refusal (4xx) surely was not.
 */
export function mayHaveReachedServer(failure: Failure): boolean {
  if (failure instanceof ValidationFailure) return false;
  if (failure instanceof NoConnectionFailure) return failure.message !== NO_INTERNET_CONNECTION;
  if (failure instanceof ServerFailure) {
    const status = failure.statusCode;
    return status === undefined || status >= 500;
  }
  return true;
}
export const noInternetConnectionFailure = new NoConnectionFailure(NO_INTERNET_CONNECTION);
export const noConnectionFailure = new NoConnectionFailure();

/** The message keys a screen can show for a failure without a server text. */
export const FailureMessageKeys = {
  noConnection: 'failure_no_connection',
  networkGeneric: 'failure_network_generic',
  serverGeneric: 'failure_server_generic',
  rateLimited: 'failure_rate_limited',
  unexpectedGeneric: 'failure_unexpected_generic',
} as const;
