import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiService } from '@/core/network/api-service';
import { SessionEndHooks } from '@/core/network/session-end-hooks';

import {
  ChildrenRemoteDataSource,
  ChildrenRemoteDataSourceImpl,
} from './data/datasources/children-remote-data-source';
import { ChildrenRepositoryImpl } from './data/repositories/children-repository-impl';
import { ChildrenRepository } from './domain/repositories/children-repository';
import { WatchChildren } from './domain/usecases/watch-children';

/** The app-wide children directory (one shared cache). */
export function registerChildren(registry: ServiceLocator): void {
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(
    ChildrenRemoteDataSource,
    () => new ChildrenRemoteDataSourceImpl(get(ApiService)),
  );
  registry.registerLazySingleton(ChildrenRepository, () => {
    const repository = new ChildrenRepositoryImpl(get(ChildrenRemoteDataSource));
    // Every end of a session, the forced one too, empties the cache: the next parent
    // to sign in on this phone must never see the previous parent's children.
    get(SessionEndHooks).add(() => repository.invalidate());
    return repository;
  });
  registry.registerLazySingleton(WatchChildren, () => new WatchChildren(get(ChildrenRepository)));
}
