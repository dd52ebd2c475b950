/*
 * Registers the children feature in a fresh locator with a fake API and checks that running the
 * session-end hooks makes the next read go back to the API.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { ApiService } from '@/core/network/api-service';
import { SessionEndHooks } from '@/core/network/session-end-hooks';

import { registerChildren } from './children-registrations';
import { ChildrenRepository } from './domain/repositories/children-repository';

test('the end of any session (the forced log-out too) empties the shared children cache', async () => {
  const registry = new ServiceLocator();
  let parent = 'Ana';
  const api = {
    get: async () => ({ data: [{ id: 'c1', name: `${parent}ino dijete`, age_group: 'teen' }] }),
  } as unknown as ApiService;
  registry.registerInstance(ApiService, api);
  registry.registerInstance(SessionEndHooks, new SessionEndHooks());
  registerChildren(registry);
  const children = registry.get(ChildrenRepository);
  // A failure becomes an empty list, which matches neither expectation below.
  const names = async () =>
    (await children.getChildren()).fold(
      () => [],
      (kids) => kids.map((kid) => kid.name),
    );

  expect(await names()).toEqual(['Anaino dijete']);
  // The hook exists by now because the repository was already built by the get above; registration
  // alone adds none.
  registry.get(SessionEndHooks).run();
  // A list still cached would go on giving Ana's child here.
  parent = 'Mira';
  expect(await names()).toEqual(['Miraino dijete']);
});
