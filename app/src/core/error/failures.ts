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
/** Too many requests (429); carries no waiting time. */
export class RateLimitFailure extends ServerFailure {}
export class InvalidCredentialsFailure extends ServerFailure {}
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
