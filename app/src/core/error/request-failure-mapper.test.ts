/*
 * Pins how error replies and axios errors become Failure objects. Replies are built by a small
 * helper and sent through serverExceptionToFailure, while axios errors go through
 * requestErrorToFailure, which hands a server exception found as the cause to the first function.
 * Both tables compare the content of the result and then its exact class. The parser for per-field
 * errors is also tested alone, since validation failures carry its result.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { NoConnectionException, ServerException } from './exceptions';
import {
  AlreadyDecidedFailure,
  Failure,
  InvalidCredentialsFailure,
  NetworkFailure,
  NoConnectionFailure,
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
import { readFieldErrors, requestErrorToFailure, serverExceptionToFailure } from './request-failure-mapper';

/** As the error interceptor builds it: `message` is the reply's own text, here a stand-in. */
const reply = (status: number, data: unknown, message = 'Tekst odgovora') =>
  new ServerException(message, status, data);

describe('serverExceptionToFailure', () => {
  // Rows follow the order of decision: a known code wins, then VALIDATION_ERROR, then status 422,
  // 429 and 404, and what is left becomes a plain ServerFailure. So OTP_EXPIRED on a 500 is still
  // an OtpExpiredFailure, while SLOW_DOWN on a 429 is unknown and falls through to
  // RateLimitFailure. Where 'Tekst odgovora' is expected, the body had no string message and the
  // exception's own text was used.
  test.each<[string, ServerException, Failure]>([
    [
      'OTP_INVALID',
      reply(400, { code: 'OTP_INVALID', message: 'Pogrešan kod.' }),
      new OtpInvalidFailure('Pogrešan kod.', 400),
    ],
    [
      'OTP_EXPIRED beats a 500',
      reply(500, { code: 'OTP_EXPIRED', message: 'm' }),
      new OtpExpiredFailure('m', 500),
    ],
    [
      'OTP_MAX_ATTEMPTS',
      reply(429, { code: 'OTP_MAX_ATTEMPTS' }),
      new OtpMaxAttemptsFailure('Tekst odgovora', 429),
    ],
    [
      'RESEND_COOLDOWN',
      reply(429, { code: 'RESEND_COOLDOWN', message: 'm' }),
      new ResendCooldownFailure('m', 429),
    ],
    [
      'INVALID_CREDENTIALS on 401',
      reply(401, { code: 'INVALID_CREDENTIALS', message: 'm' }),
      new InvalidCredentialsFailure('m', 401),
    ],
    [
      'TENANT_INACTIVE',
      reply(403, { code: 'TENANT_INACTIVE', message: 'm' }),
      new TenantInactiveFailure('m', 403),
    ],
    [
      'VALIDATION_ERROR on a 429',
      reply(429, { code: 'VALIDATION_ERROR', message: 'm', errors: { email: ['taken'] } }),
      new ValidationFailure('m', new Map([['email', 'taken']])),
    ],
    [
      '422 without errors',
      reply(422, { message: 'Neispravno.' }),
      new ValidationFailure('Neispravno.', undefined),
    ],
    ['422 without message', reply(422, {}), new ValidationFailure('Tekst odgovora', undefined)],
    [
      'unknown code with 429',
      reply(429, { code: 'SLOW_DOWN', message: 'm' }),
      new RateLimitFailure('m', 429),
    ],
    [
      'unknown code with 404',
      reply(404, { code: 'NOT_FOUND', message: 'Nema.' }),
      new NotFoundFailure('Nema.', 404),
    ],
    [
      'ALREADY_DECIDED on a 409',
      reply(409, { code: 'ALREADY_DECIDED', message: 'Zahtjev je već riješen.' }),
      new AlreadyDecidedFailure('Zahtjev je već riješen.', 409),
    ],
    ['a 409 without the code', reply(409, { message: 'm' }), new ServerFailure('m', 409)],
    [
      'codes compare case-sensitively',
      reply(400, { code: 'otp_invalid', message: 'm' }),
      new ServerFailure('m', 400),
    ],
    [
      'a list body is no body',
      reply(422, [{ code: 'OTP_INVALID' }]),
      new ValidationFailure('Tekst odgovora', undefined),
    ],
    ['a text body is no body', reply(500, 'Internal'), new ServerFailure('Tekst odgovora', 500)],
    ['a numeric message is ignored', reply(400, { message: 42 }), new ServerFailure('Tekst odgovora', 400)],
    ['no status at all', new ServerException(undefined, undefined, undefined), new ServerFailure(undefined)],
  ])('%s', (_label, exception, expected) => {
    const failure = serverExceptionToFailure(exception);
    expect(failure).toEqual(expected);
    // toEqual ignores classes, and OtpInvalidFailure('m', 400) holds the same fields as
    // ServerFailure('m', 400), so only the constructor tells the kinds apart.
    expect(failure.constructor).toBe(expected.constructor);
  });

  // The table proves the exact class but not its ancestors: it would still pass if
  // ValidationFailure were made to extend ServerFailure.
  test('ValidationFailure is not in the server family', () => {
    expect(serverExceptionToFailure(reply(422, {}))).not.toBeInstanceOf(ServerFailure);
  });
});

describe('readFieldErrors', () => {
  test('keeps the first text of lists and single texts, in reply order, and skips the rest', () => {
    const result = readFieldErrors({
      email: ['taken', 'too long'],
      name: 'required',
      age: 5,
      tags: [],
      nested: [3],
    });
    // Spread into pairs because toEqual on two Maps disregards order, while arrays must match
    // position by position. The empty Map stands in for undefined, so a missing result shows as a
    // plain mismatch.
    expect([...(result ?? new Map())]).toEqual([
      ['email', 'taken'],
      ['name', 'required'],
    ]);
  });

  // Each row is wrapped in an array of its own because test.each spreads it into arguments;
  // [['email']] therefore passes the list ['email']. The first value is an object whose entries
  // are all unusable, which must give undefined and not an empty Map.
  test.each([[{ age: 5, tags: [] }], [['email']], ['text'], [null], [undefined]])(
    '%p gives nothing',
    (value) => {
      expect(readFieldErrors(value)).toBeUndefined();
    },
  );
});

describe('requestErrorToFailure', () => {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  // Without a response the code alone decides the kind. 'boom' is the client's own text, so the
  // expected failures show which kinds keep it.
  const error = (code: string | undefined, withResponse = false) =>
    new AxiosError(
      'boom',
      code,
      config,
      undefined,
      withResponse ? { status: 500, statusText: 'x', data: {}, headers: {}, config } : undefined,
    );

  // ERR_BAD_RESPONSE is in neither code set, so the attached response decides and its status 500
  // is kept. An undefined code matches nothing and ends as unexpected.
  test.each<[string, AxiosError, Failure]>([
    ['timeout', error(AxiosError.ETIMEDOUT), new NetworkFailure('boom')],
    ['bad certificate', error('CERT_HAS_EXPIRED'), new NetworkFailure('boom')],
    [
      "bad response, without the client's English text",
      error(AxiosError.ERR_BAD_RESPONSE, true),
      new ServerFailure(undefined, 500),
    ],
    ['cancelled', error(AxiosError.ERR_CANCELED), new UnexpectedFailure('boom')],
    ['connection error', error(AxiosError.ERR_NETWORK), new NoConnectionFailure()],
    ['connection refused', error('ECONNREFUSED'), new NoConnectionFailure()],
    ['unclassified', error(undefined), new UnexpectedFailure('boom')],
  ])('%s', (_label, axiosError, expected) => {
    const failure = requestErrorToFailure(axiosError);
    expect(failure).toEqual(expected);
    expect(failure.constructor).toBe(expected.constructor);
  });

  // The cause is read before the code or response. By its code, the first error would give a
  // NoConnectionFailure without text, and that text is what mayHaveReachedServer uses to recognise
  // a request that was never sent. The second would give a ServerFailure with status 500, but its
  // cause turns it into a 401 InvalidCredentialsFailure.
  test('inner errors decide first', () => {
    const refused = error(AxiosError.ERR_NETWORK);
    refused.cause = NoConnectionException.instance;
    expect(requestErrorToFailure(refused)).toEqual(new NoConnectionFailure('No internet connection'));
    const wrapped = error(AxiosError.ERR_BAD_REQUEST, true);
    wrapped.cause = reply(401, { code: 'INVALID_CREDENTIALS', message: 'Pogrešna lozinka.' });
    expect(requestErrorToFailure(wrapped)).toEqual(new InvalidCredentialsFailure('Pogrešna lozinka.', 401));
  });
});
