/*
 * Checks home's wiring through the whole injector: which objects are shared, which are built anew,
 * and what a sign-in and a session end set off. Each test fills its own `ServiceLocator` and must
 * await `initInjector` before it resolves anything. The two draft tests write an answer, run the
 * session-end hooks and expect the answer to be gone.
 */
import { initInjector } from '@/app/injector';
import { SignInPrefetch } from '@/core/auth/sign-in-prefetch';
import { AppConfig } from '@/core/config/app-config';
import { AppFlavor } from '@/core/config/app-flavor';
import { ServiceLocator } from '@/core/di/service-locator';
import { LocalFirebaseServices } from '@/core/firebase/local-firebase-services';
import { SessionEndHooks } from '@/core/network/session-end-hooks';
import { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';

import { HomeRepository } from './domain/repositories/home-repository';
import { ApproveAccessRequest } from './domain/usecases/approve-access-request';
import { GetHomeOverview } from './domain/usecases/get-home-overview';
import { RejectAccessRequest } from './domain/usecases/reject-access-request';
import { HomeBloc } from './presentation/bloc/home-bloc';
import { ReplyDrafts } from './presentation/utils/reply-drafts';

describe('registerHome', () => {
  test('every home screen gets its own bloc over one overview; home reads the one children directory', async () => {
    const registry = new ServiceLocator();
    await initInjector(
      new AppConfig(AppFlavor.local, 'Ferrow Parent', 'http://127.0.0.1:8787'),
      new LocalFirebaseServices(),
      registry,
    );
    const first = registry.get(HomeBloc);
    expect(registry.get(HomeBloc)).not.toBe(first);
    expect(registry.get(GetHomeOverview)).toBe(registry.get(GetHomeOverview));
    // The cast reaches through fields that are private to TypeScript only. Renaming `repository`
    // in the use case or `children` in `HomeRepositoryImpl` therefore breaks this check when the
    // test runs, not when it compiles.
    const repository = (registry.get(GetHomeOverview) as unknown as { repository: { children: unknown } })
      .repository;
    expect(repository.children).toBe(registry.get(ChildrenRepository));
    expect(registry.get(ApproveAccessRequest)).toBe(registry.get(ApproveAccessRequest));
    expect(registry.get(RejectAccessRequest)).toBe(registry.get(RejectAccessRequest));
    // A sign-in starts the home repository's reads.
    const prefetch = jest.spyOn(registry.get(HomeRepository), 'prefetch').mockImplementation(() => {});
    // The spy sits on the shared repository, so it counts the call only because `start` looks up
    // that same instance. Its empty implementation keeps real reads from going out.
    registry.get(SignInPrefetch).start();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  test('an answer typed and not sent is forgotten when the session ends', async () => {
    const registry = new ServiceLocator();
    await initInjector(
      new AppConfig(AppFlavor.local, 'Ferrow Parent', 'http://127.0.0.1:8787'),
      new LocalFirebaseServices(),
      registry,
    );
    registry.get(ReplyDrafts).write('r1', 'Može, do 20h.');
    registry.get(SessionEndHooks).run();
    expect(registry.get(ReplyDrafts).read('r1')).toBe('');
  });

  test('also one the tab kept from before a reload, when no request screen has been opened since', async () => {
    const items = new Map<string, string>();
    const tab = {
      // A getter, so the count follows the map; a plain value would stay at 0.
      get length() {
        return items.size;
      },
      // `Storage` answers null for a missing key where `Map` gives undefined, hence the `??` here
      // and in `key`.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
      key: (index: number) => [...items.keys()][index] ?? null,
      clear: () => items.clear(),
    } as Storage;
    // Set before `initInjector`, so code that looks for the tab's storage from then on finds this
    // one. `configurable: true` is what lets the `finally` block delete it again.
    Object.defineProperty(globalThis, 'sessionStorage', { value: tab, configurable: true });
    try {
      // In the browser the drafts live in the tab's storage, which outlives the page.
      new ReplyDrafts(tab).write('r2', 'Ne danas.');
      const registry = new ServiceLocator();
      await initInjector(
        new AppConfig(AppFlavor.local, 'Ferrow Parent', 'http://127.0.0.1:8787'),
        new LocalFirebaseServices(),
        registry,
      );
      registry.get(SessionEndHooks).run();
      expect(new ReplyDrafts(tab).read('r2')).toBe('');
    } finally {
      // Removed even when an expectation fails, so later tests do not see this storage.
      delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
    }
  });
});
