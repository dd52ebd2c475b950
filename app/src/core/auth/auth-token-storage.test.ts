/*
 * Checks how reads, writes, clears and a sign-out in another tab move knownSignedIn, a flag held
 * in memory apart from the stored token. Some tests change the store's values directly, so the
 * flag lags behind until the next read. A store with held reads lets a clear run while a read is
 * pending.
 */
import { MemorySecureStore } from '@/test/memory-secure-store';

import { AUTH_TOKEN_KEY, SecureAuthTokenStorage } from './auth-token-storage';
import { SessionBroadcast } from './session-broadcast';

/** A store whose reads wait until released, to order them against a sign-out. */
class HeldReadStore extends MemorySecureStore {
  readonly held: (() => void)[] = [];
  override async getItem(key: string): Promise<string | null> {
    // Taken before the wait, so a delete made while the read is held does not change its result.
    const value = this.values.get(key) ?? null;
    await new Promise<void>((resolve) => this.held.push(resolve));
    return value;
  }
}

describe('SecureAuthTokenStorage.knownSignedIn', () => {
  test('follows what this process read, wrote and cleared', async () => {
    const store = new MemorySecureStore();
    const tokens = new SecureAuthTokenStorage(store);
    expect(tokens.knownSignedIn).toBe(false);
    store.values.set(AUTH_TOKEN_KEY, 't1');
    await tokens.read();
    expect(tokens.knownSignedIn).toBe(true);
    await tokens.clear();
    expect(tokens.knownSignedIn).toBe(false);
    await tokens.write('t2');
    expect(tokens.knownSignedIn).toBe(true);
    store.values.set(AUTH_TOKEN_KEY, '');
    await tokens.read();
    expect(tokens.knownSignedIn).toBe(false);
  });

  test('a read that began before a sign-out and ends after it does not mark the session known', async () => {
    const store = new HeldReadStore();
    store.values.set(AUTH_TOKEN_KEY, 't1');
    const tokens = new SecureAuthTokenStorage(store);
    const read = tokens.read();
    // Moves the sign-out count from 0 to 1 while the pending read still holds 0, so the token it
    // finds cannot set the flag.
    await tokens.clear();
    store.held.forEach((release) => release());
    await expect(read).resolves.toBe('t1');
    expect(tokens.knownSignedIn).toBe(false);
  });

  test('a sign-out in another tab forgets it here', async () => {
    const here = new SessionBroadcast();
    const there = new SessionBroadcast();
    const tokens = new SecureAuthTokenStorage(new MemorySecureStore(), here);
    await tokens.write('t1');
    there.announceSignedOut();
    // The announcement arrives asynchronously, so the flag is checked only after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tokens.knownSignedIn).toBe(false);
    here.close();
    there.close();
  });
});
