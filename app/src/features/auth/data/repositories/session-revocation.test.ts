/*
 * Tests what happens after a log-out the server failed to confirm, with the real repository, data
 * source and revocation over a fake API and fake timers. The repository clears the local session
 * first and then hands the old token to the revocation, which retries at set pauses. The
 * Authorization headers of the log-out calls show how many were sent and for which session.
 */
import { SecureAuthTokenStorage } from '@/core/auth/auth-token-storage';
import { SecureUserSessionStorage } from '@/core/auth/user-session-storage';
import { NoConnectionException } from '@/core/error/exceptions';
import { SessionEndHooks } from '@/core/network/session-end-hooks';
import { FakeApiService, serverException } from '@/test/fake-api-service';
import { MemorySecureStore } from '@/test/memory-secure-store';

import { AuthRemoteDataSourceImpl } from '../datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from './auth-repository-impl';
import { SessionRevocation } from './session-revocation';

const LOGOUT = '/api/v1/auth/logout';

function setUp() {
  const api = new FakeApiService();
  const store = new MemorySecureStore();
  store.values.set('fw.auth.token', 'old');
  const remote = new AuthRemoteDataSourceImpl(api.asApiService());
  // Shorter pauses than the defaults, which also fix the limit: three pauses allow at most three
  // retries.
  const revocation = new SessionRevocation(remote, [1_000, 5_000, 20_000]);
  const repository = new AuthRepositoryImpl(
    remote,
    new SecureAuthTokenStorage(store),
    new SecureUserSessionStorage(store),
    new SessionEndHooks(),
    revocation,
  );
  // Lists the header of each log-out call so far, the first attempt included.
  const sent = () => api.callsTo('POST', LOGOUT).map((call) => call.headers?.Authorization);
  return { api, store, repository, revocation, sent };
}

// Fake timers must be in place before `logout` runs, since a failure there schedules the first
// retry.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a log-out the server did not confirm', () => {
  test('is retried in the background with the old token only, until the server answers', async () => {
    const { api, store, repository, sent } = setUp();
    // The log-out itself gets the 500, the first retry finds no connection, and the second is
    // answered.
    api
      .when('POST', LOGOUT)
      .throwOnce(serverException(500, {}))
      .throwOnce(NoConnectionException.instance)
      .reply({});
    expect((await repository.logout()).isFailure).toBe(true);
    expect(store.values.size).toBe(0);
    // A newer session meanwhile: the retry must not end it.
    store.values.set('fw.auth.token', 'newer');
    // The async variant lets promises settle between timers; the next retry is scheduled only
    // after the previous one has rejected.
    await jest.advanceTimersByTimeAsync(1_000);
    await jest.advanceTimersByTimeAsync(5_000);
    // Well past the third pause of 20 seconds, so a retry after the answer would show up as a
    // fourth call.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sent()).toEqual(['Bearer old', 'Bearer old', 'Bearer old']);
    expect(store.values.get('fw.auth.token')).toBe('newer');
  });

  // The last column counts the retries. A 401 is final, so one retry gives 2 calls in all; a 503
  // uses up all three pauses and gives 4.
  test.each([
    ['a 401 (the session is gone already)', serverException(401, {}), 1],
    ['failing every time: a few tries, then nothing', serverException(503, {}), 3],
  ])('stops after %s', async (_label, error, retries) => {
    const { api, repository, sent } = setUp();
    api.when('POST', LOGOUT).throwOnce(serverException(500, {})).throw(error);
    await repository.logout();
    // Ten minutes exceeds the 26 seconds the three pauses add up to.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(sent()).toHaveLength(1 + retries);
  });

  test('a confirmed log-out leaves nothing to retry', async () => {
    const { api, repository, sent } = setUp();
    api.when('POST', LOGOUT).reply({});
    expect((await repository.logout()).isFailure).toBe(false);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(sent()).toEqual(['Bearer old']);
    // Checks that no timer is pending, not just that no further call was made.
    expect(jest.getTimerCount()).toBe(0);
  });
});
