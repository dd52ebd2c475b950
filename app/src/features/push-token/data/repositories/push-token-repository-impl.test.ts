/*
 * Runs the repository with its actual data source and token storage over a fake API client and an
 * in-memory store, so each test sees both the requests made and the outcome returned. A separate
 * table checks how operating system names map to platforms.
 */
import { SecureAuthTokenStorage } from '@/core/auth/auth-token-storage';
import { ServerException } from '@/core/error/exceptions';
import { ServerFailure } from '@/core/error/failures';
import type { ApiService } from '@/core/network/api-service';
import { MemorySecureStore } from '@/test/memory-secure-store';

import { type PushPlatform, pushPlatformOf } from '../../domain/entities/push-platform';
import { PushTokenRemoteDataSourceImpl } from '../datasources/push-token-remote-data-source';
import { PushTokenRepositoryImpl } from './push-token-repository-impl';

function setUp({ signedIn = true, failWith }: { signedIn?: boolean; failWith?: Error } = {}) {
  const posts: { path: string; data: unknown }[] = [];
  // The data source calls nothing but post, so the fake has just that and is cast.
  const api = {
    post: async (path: string, data: unknown) => {
      // Recorded before the throw, so a failing request still counts as made.
      posts.push({ path, data });
      if (failWith) throw failWith;
      return { message: 'ok' };
    },
  } as unknown as ApiService;
  const store = new MemorySecureStore();
  // The key must be the one the token storage reads, or the repository would find no session and
  // skip the request.
  if (signedIn) store.values.set('fw.auth.token', 'session-token');
  const repository = new PushTokenRepositoryImpl(
    new PushTokenRemoteDataSourceImpl(api),
    new SecureAuthTokenStorage(store),
  );
  return { repository, posts };
}

/**
 * Unwraps success and failure alike, so a test can compare either directly.
 */
const result = (outcome: { fold: <R>(f: (x: unknown) => R, v: (x: unknown) => R) => R }) =>
  outcome.fold(
    (failure) => failure,
    (value) => value,
  );

describe('PushTokenRepositoryImpl', () => {
  test.each<PushPlatform>(['android', 'ios'])('posts the token with the platform %s', async (platform) => {
    const { repository, posts } = setUp();
    const outcome = await repository.registerPushToken({ token: 'fcm-1', platform: platform });
    expect(result(outcome)).toBe('registered');
    // Comparing the whole list also shows that exactly one request went out.
    expect(posts).toEqual([{ path: '/api/v1/push-tokens', data: { fcm_token: 'fcm-1', platform } }]);
  });

  test('without a stored session nothing is posted', async () => {
    const { repository, posts } = setUp({ signedIn: false });
    const outcome = await repository.registerPushToken({ token: 'fcm-1', platform: 'android' });
    expect(result(outcome)).toBe('skippedWithoutSession');
    // The fake records every post, so an empty list shows that the session check comes before the
    // request.
    expect(posts).toEqual([]);
  });

  test('an error reply becomes a failure with the server’s text', async () => {
    const { repository } = setUp({ failWith: new ServerException('Neispravan token.', 422, {}) });
    const outcome = await repository.registerPushToken({ token: 'fcm-1', platform: 'android' });
    // The call resolves with a failure although the client threw: the repository catches the
    // exception and keeps its text.
    expect(result(outcome)).toEqual(new ServerFailure('Neispravan token.'));
  });
});

// The windows row covers the fallback: a name other than android or ios becomes web.
test.each([
  ['android', 'android'],
  ['ios', 'ios'],
  ['web', 'web'],
  ['windows', 'web'],
])('the device platform %s is sent as %s', (os, platform) => {
  expect(pushPlatformOf(os)).toBe(platform);
});
