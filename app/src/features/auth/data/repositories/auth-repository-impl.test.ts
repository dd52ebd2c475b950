/*
 * Tests the auth repository through the real data source and the real storages, faking just the
 * API client and the secure store beneath them. Each test sets the replies per POST path, calls
 * the repository, then inspects three things: the returned outcome, the requests sent, and what is
 * left in the store. Session ends and sign-in work are observed through a counting hook and a mock
 * callback.
 */
import { SecureAuthTokenStorage } from '@/core/auth/auth-token-storage';
import { SecureUserSessionStorage } from '@/core/auth/user-session-storage';
import { NoConnectionException } from '@/core/error/exceptions';
import { InvalidCredentialsFailure, NoConnectionFailure, UnexpectedFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { JsonObject } from '@/core/network/api-service';
import { SessionEndHooks } from '@/core/network/session-end-hooks';
import { failureOf } from '@/test/failure-of';
import { FakeApiService, serverException } from '@/test/fake-api-service';
import { MemorySecureStore } from '@/test/memory-secure-store';

import { AuthRemoteDataSourceImpl } from '../datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from './auth-repository-impl';

/** Counts the ends of a session, as the children cache and the server clock hear of them. */
class CountedSessionEnds extends SessionEndHooks {
  /**
   * Stays 0 until a session is cleared; the hook added in the constructor raises it by one per
   * run.
   */
  invalidations = 0;
  constructor() {
    super();
    this.add(() => this.invalidations++);
  }
}

/** `replies`: the standing answer per POST path; anything else fails the call. */
function setUp(replies: Record<string, () => JsonObject>) {
  // One store backs both the token storage and the session storage, so its size covers everything
  // a sign-in writes: token, name and e-mail make 3, and 0 means fully signed out.
  const store = new MemorySecureStore();
  const children = new CountedSessionEnds();
  const api = new FakeApiService();
  const onSignedIn = jest.fn();
  for (const [path, reply] of Object.entries(replies)) api.when('POST', path).reply(() => reply());
  // The fifth argument, the background revocation, is left out, so a failed log-out here schedules
  // no retry.
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(api.asApiService()),
    new SecureAuthTokenStorage(store),
    new SecureUserSessionStorage(store),
    children,
    undefined,
    onSignedIn,
  );
  return { repository, store, children, api, posts: api.calls, onSignedIn };
}

/**
 * Passing `undefined` as the token still yields 'tok-1', because the default applies. A reply
 * without a token therefore has to be built by hand, as the failure table below does.
 */
const loginReply =
  (data: unknown, token: unknown = 'tok-1') =>
  () =>
    ({ token, data }) as JsonObject;

describe('AuthRepositoryImpl.login', () => {
  test('stores token, display name and e-mail; sends client_type "mobile"', async () => {
    const { repository, store, posts } = setUp({
      '/api/v1/auth/login': loginReply({
        id: 'u1',
        email: 'ana@primjer.com',
        name: 'Ana',
        requires_mfa: false,
      }),
    });
    // The spaces around the password are deliberate: they must reach the server untrimmed.
    const outcome = await repository.login({ email: 'ana@primjer.com', password: ' secret ' });
    expect(outcome).toEqual(Outcome.success({ email: 'ana@primjer.com', name: 'Ana' }));
    expect(posts[0].body).toEqual({ email: 'ana@primjer.com', password: ' secret ', client_type: 'mobile' });
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(posts[0].body as object)).toEqual(['email', 'password', 'client_type']);
    // Spreading the map also pins the order of the writes: the token first, then the name, then
    // the e-mail.
    expect([...store.values]).toEqual([
      ['fw.auth.token', 'tok-1'],
      ['fw.auth.display_name', 'Ana'],
      ['fw.auth.email', 'ana@primjer.com'],
    ]);
  });

  // Just a boolean `true` asks for a second factor. The text 'true' does not count, so the reply
  // is parsed as a normal log-in and its token is stored.
  test.each<[string, () => JsonObject, string | undefined]>([
    [
      'requires_mfa as text does not require MFA',
      loginReply({ id: 'u1', email: 'a@b.co', requires_mfa: 'true' }),
      'tok-1',
    ],
  ])('%s', async (_label, reply, storedToken) => {
    const { repository, store } = setUp({ '/api/v1/auth/login': reply });
    expect((await repository.login({ email: 'a@b.co', password: 'x' })).isFailure).toBe(false);
    expect(store.values.get('fw.auth.token')).toBe(storedToken);
  });

  test('an empty name leaves the stored display name in place', async () => {
    const { repository, store } = setUp({
      '/api/v1/auth/login': loginReply({ id: 'u1', email: 'a@b.co', name: '' }),
    });
    // Stands for a name kept from an earlier sign-in. The repository skips empty values when it
    // writes, so 'Ana' survives.
    store.values.set('fw.auth.display_name', 'Ana');
    await repository.login({ email: 'a@b.co', password: 'x' });
    expect(store.values.get('fw.auth.display_name')).toBe('Ana');
  });

  // Each of these replies fails before the first write to storage. Missing `data` ends in the same
  // message as a second factor, since both leave the parsed reply without a user. The rest fail
  // while the reply is being parsed, and the error's text becomes the message of the failure.
  test.each<[string, () => JsonObject, string]>([
    [
      'a second factor',
      loginReply({ id: 'u1', email: 'a@b.co', requires_mfa: true }),
      'Bad state: MFA required but not yet supported',
    ],
    ['no data', () => ({ token: 'tok-1' }), 'Bad state: MFA required but not yet supported'],
    ['a missing id', loginReply({ email: 'a@b.co' }), 'TypeError: Expected `id` to be a string, got null'],
    ...[
      ['no token', undefined],
      ['an empty token', ''],
      ['a blank token', '  '],
      ['a numeric token', 123],
      ['a token object', { value: 'tok-1' }],
    ].map(([label, token]): [string, () => JsonObject, string] => [
      label as string,
      () => ({ data: { id: 'u1', email: 'a@b.co' }, ...(token === undefined ? {} : { token }) }),
      'TypeError: Expected `token` to be a non-empty string',
    ]),
  ])('%s fails without storing anything', async (_label, reply, message) => {
    const { repository, store } = setUp({ '/api/v1/auth/login': reply });
    expect(failureOf(await repository.login({ email: 'a@b.co', password: 'x' }))).toEqual(
      new UnexpectedFailure(message),
    );
    expect(store.values.size).toBe(0);
  });

  test('a wrong password is the server failure with its message, and starts nothing', async () => {
    // No standing replies are given, so the rejection set up next is the sole answer for log-in.
    const { repository, api, onSignedIn } = setUp({});
    api
      .when('POST', '/api/v1/auth/login')
      .throw(serverException(401, { code: 'INVALID_CREDENTIALS', message: 'Pogrešan email ili lozinka.' }));
    expect(failureOf(await repository.login({ email: 'a@b.co', password: 'x' }))).toEqual(
      new InvalidCredentialsFailure('Pogrešan email ili lozinka.', 401),
    );
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  test('what waits for a sign-in starts once the token and the name are stored; if it throws, the sign-in stands', async () => {
    const { repository, store, onSignedIn } = setUp({
      '/api/v1/auth/login': loginReply({ id: 'u1', email: 'a@b.co', name: 'Ana' }),
    });
    const seen: (string | undefined)[][] = [];
    // The callback notes what is stored at the moment it runs and then throws. One call thus
    // checks both the order, storage before callback, and that the error is swallowed.
    onSignedIn.mockImplementation(() => {
      seen.push([store.values.get('fw.auth.token'), store.values.get('fw.auth.display_name')]);
      throw new Error('broken');
    });
    expect((await repository.login({ email: 'a@b.co', password: 'x' })).isFailure).toBe(false);
    expect(seen).toEqual([['tok-1', 'Ana']]);
  });
});

describe('AuthRepositoryImpl.logout', () => {
  // The repository holds the network error back until the local session is cleared, then rethrows
  // it, which is why the outcome is a failure although the store is empty.
  test('offline: still clears the token, e-mail, name and the children cache, and reports no connection', async () => {
    const { repository, store, children, api } = setUp({});
    api.when('POST', '/api/v1/auth/logout').throw(NoConnectionException.instance);
    store.values.set('fw.auth.token', 't').set('fw.auth.email', 'a@b.co').set('fw.auth.display_name', 'Ana');
    expect(failureOf(await repository.logout())).toEqual(new NoConnectionFailure('No internet connection'));
    expect(store.values.size).toBe(0);
    expect(children.invalidations).toBe(1);
  });
});

describe('password recovery calls', () => {
  // None of the three calls may leave anything in the store. The reset does clear it on success,
  // but it starts empty here, so the clearing itself is tested further down.
  test('send exactly their fields, in order, and store nothing', async () => {
    const ok = () => ({});
    const { repository, store, posts } = setUp({
      '/api/v1/auth/forgot-password': ok,
      '/api/v1/auth/reset-password/verify-code': ok,
      '/api/v1/auth/reset-password': ok,
    });
    await repository.forgottenPassword({ email: 'a@b.co' });
    await repository.passwordResetVerifyCode({ email: 'a@b.co', code: '012345' });
    await repository.resetPassword({
      code: '012345',
      email: 'a@b.co',
      password: 'Nova-Lozinka1',
      // Differs from the password so that a swap of the two shows.
      passwordConfirmation: 'Nova-Lozinka2',
    });
    // Entries are compared as arrays of pairs, which makes the order of the fields count as well
    // as their values.
    expect(posts.map((p) => [p.path, Object.entries(p.body as object)])).toEqual([
      ['/api/v1/auth/forgot-password', [['email', 'a@b.co']]],
      [
        '/api/v1/auth/reset-password/verify-code',
        [
          ['email', 'a@b.co'],
          ['code', '012345'],
        ],
      ],
      [
        '/api/v1/auth/reset-password',
        [
          ['code', '012345'],
          ['email', 'a@b.co'],
          ['password', 'Nova-Lozinka1'],
          ['password_confirmation', 'Nova-Lozinka2'],
        ],
      ],
    ]);
    expect(store.values.size).toBe(0);
  });
});

describe('a password reset ends the stored session', () => {
  // Fills the store with the three values a sign-in leaves, so a test can tell a cleared session
  // (0) from an untouched one (3).
  const signedIn = (store: MemorySecureStore) =>
    store.values.set('fw.auth.token', 't').set('fw.auth.email', 'a@b.co').set('fw.auth.display_name', 'Ana');
  const params = {
    code: '012345',
    email: 'a@b.co',
    password: 'Nova-Lozinka1',
    passwordConfirmation: 'Nova-Lozinka1',
  };

  test('on success: the token, e-mail and name are gone and the children cache is invalidated', async () => {
    // The server has ended every session of the account; a kept token would open home and fail there.
    const { repository, store, children } = setUp({ '/api/v1/auth/reset-password': () => ({}) });
    signedIn(store);
    // `failureOf` gives `undefined` for a successful outcome.
    expect(failureOf(await repository.resetPassword(params))).toBeUndefined();
    expect(store.values.size).toBe(0);
    expect(children.invalidations).toBe(1);
  });

  // The first two calls go straight to the server and touch no storage. The refused reset throws
  // before the clearing step is reached, so all 3 values stay and the hook count remains 0.
  test('a refused reset, a code request and a code check leave the session alone', async () => {
    const { repository, store, children, api } = setUp({
      '/api/v1/auth/forgot-password': () => ({}),
      '/api/v1/auth/reset-password/verify-code': () => ({}),
    });
    api
      .when('POST', '/api/v1/auth/reset-password')
      .throw(serverException(422, { code: 'OTP_EXPIRED', message: 'Kod je istekao.' }));
    signedIn(store);
    await repository.forgottenPassword({ email: 'a@b.co' });
    await repository.passwordResetVerifyCode({ email: 'a@b.co', code: '012345' });
    expect((await repository.resetPassword(params)).isFailure).toBe(true);
    expect(store.values.size).toBe(3);
    expect(children.invalidations).toBe(0);
  });
});
