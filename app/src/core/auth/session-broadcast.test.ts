/*
 * Two SessionBroadcast objects in one process stand for two browser tabs: clearing the token
 * storage built on the first must remove the stored token and reach the second one's listener
 * once, without calling the first one's own.
 */
import { MemorySecureStore } from '@/test/memory-secure-store';

import { SecureAuthTokenStorage } from './auth-token-storage';
import { SessionBroadcast } from './session-broadcast';

const tick = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('SessionBroadcast', () => {
  test('clearing the token in one tab signs out the other tabs, not the tab itself', async () => {
    const here = new SessionBroadcast();
    const there = new SessionBroadcast();
    const heardHere = jest.fn();
    const heardThere = jest.fn();
    here.onSignedOutElsewhere(heardHere);
    there.onSignedOutElsewhere(heardThere);
    const store = new MemorySecureStore();
    store.values.set('fw.auth.token', 't');
    await new SecureAuthTokenStorage(store, here).clear();
    // Channel messages arrive asynchronously, so the expectations have to wait; checked straight
    // after clear(), heardThere could still be without its call.
    await tick();
    expect(store.values.has('fw.auth.token')).toBe(false);
    expect(heardThere).toHaveBeenCalledTimes(1);
    expect(heardHere).not.toHaveBeenCalled();
    here.close();
    there.close();
  });
});
