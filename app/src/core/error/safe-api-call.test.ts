/*
 * Checks that safeApiCall turns a resolved value into a success and a rejection into a failure,
 * and that the error hook sees what was thrown. The hook's return value counts only for errors
 * that are not from the transport.
 */
import { AxiosError } from 'axios';

import { NoConnectionException, ServerException, StateError } from './exceptions';
import { Failure, NoConnectionFailure, RateLimitFailure, UnexpectedFailure } from './failures';
import { Outcome } from './outcome';
import { safeApiCall } from './safe-api-call';

/**
 * A success folds to undefined, so an outcome that wrongly succeeded fails the comparison.
 */
const failureOf = <T>(outcome: Outcome<T>) =>
  outcome.fold(
    (failure) => failure,
    () => undefined,
  );

describe('safeApiCall', () => {
  test('returns the value on success', async () => {
    expect(await safeApiCall(async () => 42)).toEqual(Outcome.success(42));
  });

  test.each<[string, unknown, Failure]>([
    ['a ServerException', new ServerException('m', 429, {}), new RateLimitFailure('m', 429)],
    [
      'the offline refusal',
      NoConnectionException.instance,
      new NoConnectionFailure('No internet connection'),
    ],
    [
      'a client error',
      new AxiosError('cancelled', AxiosError.ERR_CANCELED),
      new UnexpectedFailure('cancelled'),
    ],
    [
      'an error of our own',
      new StateError('MFA required but not yet supported'),
      new UnexpectedFailure('Bad state: MFA required but not yet supported'),
    ],
    [
      'a type error',
      new TypeError('x is not a string'),
      new UnexpectedFailure('TypeError: x is not a string'),
    ],
    ['a thrown text', 'plain', new UnexpectedFailure('plain')],
  ])('turns %s into its failure and still calls the hook', async (_label, thrown, expected) => {
    // This mock returns undefined, so it classifies nothing and the last three rows fall back to
    // String(error).
    const hook = jest.fn();
    const outcome = await safeApiCall(() => Promise.reject(thrown), hook);
    expect(failureOf(outcome)).toEqual(expected);
    // A thrown text has no stack, hence undefined for 'plain'.
    expect(hook).toHaveBeenCalledWith(thrown, thrown instanceof Error ? thrown.stack : undefined);
  });

  test('the hook classifies errors of our own making, but not transport errors', async () => {
    const notFound = new UnexpectedFailure();
    const hook = () => notFound;
    // toBe demands the very object the hook returned, not an equal copy.
    expect(failureOf(await safeApiCall(() => Promise.reject(new StateError('not found')), hook))).toBe(
      notFound,
    );
    // The same hook still returns its failure here, but the 429 mapping wins.
    expect(
      failureOf(await safeApiCall(() => Promise.reject(new ServerException('m', 429, {})), hook)),
    ).toEqual(new RateLimitFailure('m', 429));
  });
});
