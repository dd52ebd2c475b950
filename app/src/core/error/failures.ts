import { typeNameOf } from '../utils/type-name';

/**
 * The closed family of failure kinds that every back-end operation can end in. Each
 * kind names itself (see `typeNameOf`), as it prints in log lines and crash reasons.
 */
export abstract class Failure {
  constructor(readonly message?: string) {}

  toString(): string {
    return `${typeNameOf(this)}(${this.message ?? ''})`;
  }
}

/** The server answered with an error that has no more specific kind. */
export class ServerFailure extends Failure {
  static readonly typeName: string = 'ServerFailure';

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
  static override readonly typeName: string = 'RateLimitFailure';

  constructor(
    message?: string,
    statusCode?: number,
    readonly retryAfterSeconds?: number,
  ) {
    super(message, statusCode);
  }
}
export class InvalidCredentialsFailure extends ServerFailure {
  static override readonly typeName: string = 'InvalidCredentialsFailure';
}
/** 404: what was addressed is not (or no longer) there, e.g. a child deleted by an earlier attempt. */
export class NotFoundFailure extends ServerFailure {
  static override readonly typeName: string = 'NotFoundFailure';
}
/** An access request someone (or an earlier attempt) has already approved or rejected. */
export class AlreadyDecidedFailure extends ServerFailure {
  static override readonly typeName: string = 'AlreadyDecidedFailure';
}
export class TenantInactiveFailure extends ServerFailure {
  static override readonly typeName: string = 'TenantInactiveFailure';
}
export class ResendCooldownFailure extends ServerFailure {
  static override readonly typeName: string = 'ResendCooldownFailure';
}
export class OtpInvalidFailure extends ServerFailure {
  static override readonly typeName: string = 'OtpInvalidFailure';
}
export class OtpExpiredFailure extends ServerFailure {
  static override readonly typeName: string = 'OtpExpiredFailure';
}
export class OtpMaxAttemptsFailure extends ServerFailure {
  static override readonly typeName: string = 'OtpMaxAttemptsFailure';
}

/** Not a ServerFailure: a check for the server family must not match it. */
export class ValidationFailure extends Failure {
  static readonly typeName: string = 'ValidationFailure';

  constructor(
    message?: string,
    /** Field name to the first error text for that field, in reply order. */
    readonly fieldErrors?: ReadonlyMap<string, string>,
  ) {
    super(message);
  }
}

/** The transport timed out or the certificate was rejected. */
export class NetworkFailure extends Failure {
  static readonly typeName: string = 'NetworkFailure';
}
/** The device has no usable connection. */
export class NoConnectionFailure extends Failure {
  static readonly typeName: string = 'NoConnectionFailure';
}
/**
 * The connection broke off during the exchange while the back-end still answers: the
 * reply was cut or lost, and the request may have been carried out.
 */
export class ConnectionLostFailure extends NoConnectionFailure {
  static override readonly typeName: string = 'ConnectionLostFailure';
}
export class UnexpectedFailure extends Failure {
  static readonly typeName: string = 'UnexpectedFailure';
}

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

/**
 * The request went out and no usable reply came back (lost, cut, unreadable, timed
 * out): unlike an error reply, nothing says whether the server acted.
 */
export function replyWasLost(failure: Failure): boolean {
  return mayHaveReachedServer(failure) && !(failure instanceof ServerFailure);
}
export const noInternetConnectionFailure = new NoConnectionFailure(NO_INTERNET_CONNECTION);
export const noConnectionFailure = new NoConnectionFailure();
export const connectionLostFailure = new ConnectionLostFailure();

/** The message keys a screen can show for a failure without a server text. */
export const FailureMessageKeys = {
  noConnection: 'failure_no_connection',
  connectionLost: 'failure_connection_lost',
  networkGeneric: 'failure_network_generic',
  serverGeneric: 'failure_server_generic',
  rateLimited: 'failure_rate_limited',
  unexpectedGeneric: 'failure_unexpected_generic',
} as const;
