/*
 * Checks what `initInjector` wires together and which path the app starts on. The wiring tests
 * each fill a `ServiceLocator` of their own, so nothing they build is shared. The start-up tests
 * have to use the global `sl.registry`, because `_resolveStartupPath` takes no registry, and they
 * reset it after each case. Their storages are the real classes over an in-memory store.
 */
import { AuthTokenStorage, SecureAuthTokenStorage } from '@/core/auth/auth-token-storage';
import { SecureUserSessionStorage, UserSessionStorage } from '@/core/auth/user-session-storage';
import { AppConfig } from '@/core/config/app-config';
import { AppFlavor } from '@/core/config/app-flavor';
import { ConnectivityService } from '@/core/connectivity/connectivity-service';
import { ServiceLocator, sl } from '@/core/di/service-locator';
import { LocalFirebaseServices } from '@/core/firebase/local-firebase-services';
import { ApiService } from '@/core/network/api-service';
import { SessionExpiredInterceptor } from '@/core/network/interceptors/session-expired-interceptor';
import { ServerClock } from '@/core/network/server-clock';
import { SessionEndHooks } from '@/core/network/session-end-hooks';
import { AppRouter } from '@/core/routing/app-router';
import { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';
import { MemorySecureStore } from '@/test/memory-secure-store';

import { initInjector } from './injector';

const config = new AppConfig(AppFlavor.local, 'Ferrow Parent', 'http://127.0.0.1:8787');

describe('initInjector', () => {
  test('creates nothing but the configuration; ApiService comes with its chain on first lookup, once', async () => {
    const registry = new ServiceLocator();
    const built: string[] = [];
    // Only this instance's `get` is replaced, so calling the prototype's method does the real
    // lookup without recursing into the spy. Passing `this` on keeps nested lookups on the same
    // registry, where the spy records them too.
    const spy = jest.spyOn(registry, 'get').mockImplementation(function (this: ServiceLocator, token) {
      built.push(token.name);
      return ServiceLocator.prototype.get.call(this, token);
    });
    await initInjector(config, new LocalFirebaseServices(), registry);
    // An empty list means that registering made no lookup through `get`.
    expect(built).toEqual([]);

    const api = registry.get(ApiService);
    expect(registry.get(ApiService)).toBe(api);
    // `arrayContaining` ignores order and extra names, so a new dependency in the chain does not
    // break the test, while losing one of these does.
    expect(built).toEqual(
      expect.arrayContaining([
        'ConnectivityService',
        'ConnectivityInterceptor',
        'AuthInterceptor',
        'SessionExpiredInterceptor',
        'AuthTokenStorage',
        'UserSessionStorage',
      ]),
    );
    spy.mockRestore();
  });

  test("the parent's own log-out forgets what the session kept: the shared children directory and the server clock", async () => {
    const registry = new ServiceLocator();
    await initInjector(config, new LocalFirebaseServices(), registry);
    // The spies sit on the instances the registry hands out, so they count only if the session-end
    // hooks reach those same instances.
    const invalidate = jest.spyOn(registry.get(ChildrenRepository), 'invalidate');
    const clear = jest.spyOn(registry.get(ServerClock), 'clear');
    // The cast reaches a field that `AuthRepository` does not expose. The compiler will not notice
    // a rename of `sessionEnd`; this test then fails when it runs.
    const repository = registry.get(AuthRepository) as unknown as { sessionEnd: SessionEndHooks };
    repository.sessionEnd.run();
    expect([invalidate, clear].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    expect(registry.get(ConnectivityService)).toBe(registry.get(ConnectivityService));
  });
});

test('a failed forced log-out is reported as fatal and nothing is thrown later', async () => {
  // Fake timers go in before anything is wired, so a rethrow put off with a timer is held until
  // `runAllTimers` and surfaces there.
  jest.useFakeTimers();
  try {
    const registry = new ServiceLocator();
    const firebase = new LocalFirebaseServices();
    jest.spyOn(firebase.crashlytics, 'recordError').mockResolvedValue();
    await initInjector(config, firebase, registry);
    const interceptor = registry.get(SessionExpiredInterceptor) as unknown as {
      onForcedLogoutError: (error: unknown) => void;
    };
    const failure = new Error('keystore locked');
    interceptor.onForcedLogoutError(failure);
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(firebase.crashlytics.recordError).toHaveBeenCalledWith(failure, failure.stack, { fatal: true });
  } finally {
    // In `finally`, so a failed expectation does not leave fake timers on for the tests below.
    jest.useRealTimers();
  }
});

describe('the start-up decision', () => {
  // Both storages are registered in the shared registry, so each case must start from an empty
  // one.
  afterEach(() => sl.registry.reset());

  test.each([
    ['no token', undefined, '/welcome'],
    ['an empty token', '', '/welcome'],
    ['a token (even one the server no longer accepts)', 'stale', '/home'],
    ['a token with the address not yet verified (signed up here)', 'new', '/onboarding/wizard'],
  ])('%s gives %s', async (_label, token, path) => {
    const store = new MemorySecureStore();
    // `undefined` leaves the key out and '' stores an empty value, which keeps the first two rows
    // distinct cases.
    if (token !== undefined) store.values.set('fw.auth.token', token);
    // The token 'new' doubles as the switch for this flag. The flag, not the token's text, is what
    // leads to '/onboarding/wizard', so changing the value in the row means changing it here.
    if (token === 'new') store.values.set('fw.auth.email_verification_pending', 'true');
    sl.registry.registerInstance(AuthTokenStorage, new SecureAuthTokenStorage(store));
    sl.registry.registerInstance(UserSessionStorage, new SecureUserSessionStorage(store));
    expect(await AppRouter._resolveStartupPath()).toBe(path);
  });

  test('after both storages are cleared it is the welcome screen again', async () => {
    const store = new MemorySecureStore();
    store.values.set('fw.auth.token', 't').set('fw.auth.email', 'a@b.co');
    const tokens = new SecureAuthTokenStorage(store);
    sl.registry.registerInstance(AuthTokenStorage, tokens);
    sl.registry.registerInstance(UserSessionStorage, new SecureUserSessionStorage(store));
    // The session storage is cleared twice at the same time on purpose: overlapping clears must
    // not reject, or `Promise.all` fails the test.
    await Promise.all([tokens.clear(), sl(UserSessionStorage).clear(), sl(UserSessionStorage).clear()]);
    expect(await AppRouter._resolveStartupPath()).toBe('/welcome');
  });
});
