/*
 * Drives SessionExpiredInterceptor against an in-memory store whose reads are held back, to check
 * which 401s end the session and that it ends once. onError returns before the log-out it starts
 * has finished, so a test calls onError, then releaseReads to let the token comparison go on, then
 * flush before it looks at the results. setUp gives each test its own store, spies and error list.
 * A test that needs an earlier session for a request without a token must first pass one with a
 * token through onRequest.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { flush } from '@/test/flush';
import { MemorySecureStore } from '@/test/memory-secure-store';

import { SecureAuthTokenStorage } from '../../auth/auth-token-storage';
import { SecureUserSessionStorage } from '../../auth/user-session-storage';
import { SessionEndHooks } from '../session-end-hooks';
import { SessionExpiredInterceptor } from './session-expired-interceptor';

/** A store whose reads wait until released, as the platform's keystore may. */
class SlowStore extends MemorySecureStore {
  private readonly waiting: (() => void)[] = [];
  failDeletes = false;

  override async getItem(key: string): Promise<string | null> {
    // The value is looked up only after the release, so a read sees the store as it is then, not
    // as it was at the call.
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    return super.getItem(key);
  }

  override async deleteItem(key: string): Promise<void> {
    if (this.failDeletes) throw new Error('keystore locked');
    return super.deleteItem(key);
  }

  releaseReads(): void {
    // splice(0) empties the queue as it hands it over, so a read that starts later waits for the
    // next releaseReads.
    for (const release of this.waiting.splice(0)) release();
  }
}

/**
 * Without an authorization the headers stay empty, which leads onError into its branch for
 * requests that carried no token. The default url is not among the sessionless paths, so a 401 to
 * it can end a session.
 */
function unauthorized(authorization: string | undefined, url = '/api/v1/children'): AxiosError {
  const config = {
    url,
    headers: new AxiosHeaders(authorization ? { Authorization: authorization } : {}),
  } as InternalAxiosRequestConfig;
  const response = { status: 401, data: {}, headers: {}, config, statusText: '' } as AxiosResponse;
  return new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, {}, response);
}

function setUp({ failingHook = false } = {}) {
  const store = new SlowStore();
  store.values.set('fw.auth.token', 'current').set('fw.auth.email', 'roditelj@primjer.com');
  const navigator = { isMounted: true, goToWelcome: jest.fn() };
  const hooks = new SessionEndHooks();
  const sessionEnded = jest.fn();
  if (failingHook)
    hooks.add(() => {
      throw new Error('cache gone already');
    });
  hooks.add(sessionEnded);
  const errors: unknown[] = [];
  const interceptor = new SessionExpiredInterceptor(
    new SecureAuthTokenStorage(store),
    new SecureUserSessionStorage(store),
    navigator,
    hooks,
    (error) => errors.push(error),
  );
  return { store, navigator, sessionEnded, errors, interceptor };
}

describe('forced log-out', () => {
  test.each([
    ['a late 401 for an older token arrives first', ['Bearer older', 'Bearer current']],
    ['it arrives second', ['Bearer current', 'Bearer older']],
    [
      'several 401s for the current token arrive together',
      ['Bearer current', 'Bearer current', 'Bearer current'],
    ],
  ])('when %s, the current session ends exactly once', async (_label, authorizations) => {
    const { store, navigator, sessionEnded, interceptor } = setUp();
    // No await between the calls, so the log-outs overlap. With three current tokens each one
    // passes the comparison, but the first has put its Authorization value in runningFor and the
    // others return there.
    for (const authorization of authorizations) interceptor.onError(unauthorized(authorization));
    store.releaseReads();
    await flush();
    // Lets through any read that was queued only after the first release.
    store.releaseReads();
    await flush();
    expect(store.values.size).toBe(0);
    expect(navigator.goToWelcome).toHaveBeenCalledTimes(1);
    // Ended by the server, not by the parent: welcome says so.
    expect(navigator.goToWelcome).toHaveBeenCalledWith({ sessionExpired: true });
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  test('a 401 only for an older token changes nothing', async () => {
    const { store, navigator, sessionEnded, interceptor } = setUp();
    // 'Bearer older' differs from 'Bearer current', so _forceLogout returns before anything is
    // cleared.
    interceptor.onError(unauthorized('Bearer older'));
    store.releaseReads();
    await flush();
    expect(store.values.get('fw.auth.token')).toBe('current');
    expect(navigator.goToWelcome).not.toHaveBeenCalled();
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  // The columns are the label, whether a token is still stored, the request's url and whether a
  // sign-out is expected. A stored token stops the log-out after the read; the two auth urls stop
  // it in onError, before any read.
  test.each<[string, boolean, string, boolean]>([
    ['signed out in another tab: nothing stored', false, '/api/v1/children', true],
    ['a new sign-in stored a token meanwhile', true, '/api/v1/children', false],
    ['a wrong password at sign-in', false, '/api/v1/auth/login', false],
    ['a refused code on password recovery', false, '/api/v1/auth/reset-password/verify-code', false],
  ])('a 401 to a request without a token, %s: signed out is %p', async (_label, stored, url, signedOut) => {
    const { store, navigator, sessionEnded, interceptor } = setUp();
    // This app had a session: a request went out with its token.
    interceptor.onRequest({
      headers: new AxiosHeaders({ Authorization: 'Bearer current' }),
    } as InternalAxiosRequestConfig);
    if (!stored) store.values.delete('fw.auth.token');
    interceptor.onError(unauthorized(undefined, url));
    // Both calls pass the hadSession check, because that flag is reset only after the token read;
    // runningFor then lets just one log-out through.
    interceptor.onError(unauthorized(undefined, url));
    store.releaseReads();
    await flush();
    expect(navigator.goToWelcome.mock.calls).toEqual(signedOut ? [[{ sessionExpired: false }]] : []);
    expect(sessionEnded).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(store.values.has('fw.auth.email')).toBe(!signedOut);
  });

  test('a 401 without a token in an app that never had a session (a page opened signed out) ends nothing', async () => {
    const { store, navigator, interceptor } = setUp();
    // With no token stored, the comparison in _forceLogout would let the log-out go ahead, so what
    // holds it back here is hadSession, still false because no request passed through onRequest.
    store.values.delete('fw.auth.token');
    interceptor.onError(unauthorized(undefined));
    store.releaseReads();
    await flush();
    expect(navigator.goToWelcome).not.toHaveBeenCalled();
    expect(store.values.get('fw.auth.email')).toBe('roditelj@primjer.com');
  });

  test('ended in another tab: memory and the session are forgotten, welcome shown', async () => {
    const { store, navigator, sessionEnded, interceptor } = setUp();
    store.values.delete('fw.auth.token');
    // Goes straight to ending the session without comparing tokens, so no read has to be released
    // first.
    interceptor.endedElsewhere();
    await flush();
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(navigator.goToWelcome.mock.calls).toEqual([[{ sessionExpired: false }]]);
    expect(store.values.size).toBe(0);
  });

  test('when clearing storage fails, the session is still forgotten in memory and the error is reported', async () => {
    const { store, navigator, sessionEnded, errors, interceptor } = setUp();
    store.failDeletes = true;
    interceptor.onError(unauthorized('Bearer current'));
    store.releaseReads();
    await flush();
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(navigator.goToWelcome).not.toHaveBeenCalled();
    // The storage error is kept until the hooks have run and then rethrown, which is how it
    // reaches the error callback.
    expect(errors).toEqual([new Error('keystore locked')]);
    // A later 401 may try again: the failed attempt does not block it.
    store.failDeletes = false;
    // The finally block has taken 'Bearer current' out of runningFor, and the token is still
    // stored, so the comparison matches again.
    interceptor.onError(unauthorized('Bearer current'));
    store.releaseReads();
    await flush();
    expect(navigator.goToWelcome).toHaveBeenCalledTimes(1);
  });

  test('a failing session-end hook neither stops the others nor the way to the welcome screen', async () => {
    const { store, navigator, sessionEnded, errors, interceptor } = setUp({ failingHook: true });
    interceptor.onError(unauthorized('Bearer current'));
    store.releaseReads();
    await flush();
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(navigator.goToWelcome).toHaveBeenCalledTimes(1);
    // The hook's error is thrown on only after the move to the welcome screen, so it is reported
    // without preventing it.
    expect(errors).toEqual([new Error('cache gone already')]);
  });
});
