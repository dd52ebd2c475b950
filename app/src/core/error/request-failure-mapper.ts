import { AxiosError } from 'axios';

import { isJsonObject } from '../utils/json-readers';
import { ConnectionLostException, NoConnectionException, ServerException } from './exceptions';
import {
  AlreadyDecidedFailure,
  connectionLostFailure,
  Failure,
  InvalidCredentialsFailure,
  NetworkFailure,
  noConnectionFailure,
  noInternetConnectionFailure,
  NotFoundFailure,
  OtpExpiredFailure,
  OtpInvalidFailure,
  OtpMaxAttemptsFailure,
  RateLimitFailure,
  ResendCooldownFailure,
  ServerFailure,
  TenantInactiveFailure,
  UnexpectedFailure,
  ValidationFailure,
} from './failures';

/** The kinds of transport problem the failure mapping tells apart. */
export type RequestErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

/**
 * axios has one deadline for the whole exchange and reports it as ETIMEDOUT, so it
 * cannot say which phase ran out; every timeout maps to the same failure anyway.
 */
export function requestErrorKind(error: AxiosError): RequestErrorKind {
  // The order of the checks counts. A cancelled request stays 'cancel' even with a response, and a
  // response is looked for before the connection codes, so an answered request does not pass for a
  // lost connection. An error without a code is 'badResponse' if it carries a response, else
  // 'unknown'.
  const code = error.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  if (code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (error.response) return 'badResponse';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

/** The failure of a request that did not succeed: a server's refusal, the connection, the transport. */
export function requestErrorToFailure(error: AxiosError): Failure {
  const inner = error.cause;
  if (inner === NoConnectionException.instance) return noInternetConnectionFailure;
  if (inner === ConnectionLostException.instance) return connectionLostFailure;
  if (inner instanceof ServerException) return serverExceptionToFailure(inner);
  const message = error.message || undefined;
  switch (requestErrorKind(error)) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'badCertificate':
      return new NetworkFailure(message);
    case 'badResponse':
      // The client's own text ("Request failed with status code 500") is English.
      return new ServerFailure(undefined, error.response?.status);
    case 'connectionError':
      return noConnectionFailure;
    case 'cancel':
    case 'unknown':
      return new UnexpectedFailure(message);
  }
}

const failureByCode: Record<string, new (message?: string, statusCode?: number) => Failure> = {
  OTP_INVALID: OtpInvalidFailure,
  OTP_EXPIRED: OtpExpiredFailure,
  OTP_MAX_ATTEMPTS: OtpMaxAttemptsFailure,
  RESEND_COOLDOWN: ResendCooldownFailure,
  INVALID_CREDENTIALS: InvalidCredentialsFailure,
  TENANT_INACTIVE: TenantInactiveFailure,
  ALREADY_DECIDED: AlreadyDecidedFailure,
};

/** The failure of an error reply: a recognised "code" wins over the status; codes compare exactly. */
export function serverExceptionToFailure(exception: ServerException): Failure {
  const body = isJsonObject(exception.data) ? exception.data : undefined;
  const code = typeof body?.code === 'string' ? body.code : undefined;
  const message = typeof body?.message === 'string' ? body.message : exception.serverMessage;
  const status = exception.statusCode;
  if (code !== undefined) {
    if (Object.prototype.hasOwnProperty.call(failureByCode, code)) {
      return new failureByCode[code](message, status);
    }
    if (code === 'VALIDATION_ERROR') return new ValidationFailure(message, readFieldErrors(body?.errors));
  }
  if (status === 422) return new ValidationFailure(message, readFieldErrors(body?.errors));
  if (status === 429) return new RateLimitFailure(message, status, exception.retryAfterSeconds);
  if (status === 404) return new NotFoundFailure(message, status);
  return new ServerFailure(message, status);
}

/** The "errors" member of an error reply as field name → first text, or undefined when nothing usable. */
export function readFieldErrors(value: unknown): ReadonlyMap<string, string> | undefined {
  if (!isJsonObject(value)) return undefined;
  const result = new Map<string, string>();
  for (const [field, entry] of Object.entries(value)) {
    if (Array.isArray(entry) && entry.length > 0 && typeof entry[0] === 'string') result.set(field, entry[0]);
    else if (typeof entry === 'string') result.set(field, entry);
  }
  return result.size > 0 ? result : undefined;
}
