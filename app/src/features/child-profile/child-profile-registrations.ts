/*
 * Wires the child policy chain into the service locator: the remote data source is built on
 * ApiService, the repository on the data source, and the use cases on the repository. The data
 * source and repository are registered under their abstract classes, so dependents never name an
 * implementation. Each factory fetches its own dependency when it runs.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiService } from '@/core/network/api-service';
import { SessionEndHooks } from '@/core/network/session-end-hooks';

import {
  ChildPolicyRemoteDataSource,
  ChildPolicyRemoteDataSourceImpl,
} from './data/datasources/child-policy-remote-data-source';
import { ChildPolicyRepositoryImpl } from './data/repositories/child-policy-repository-impl';
import { ChildPolicyRepository } from './domain/repositories/child-policy-repository';
import { GetChildPolicyByDeviceId } from './domain/usecases/get-child-policy-by-device-id';
import { UpdateChildPolicy } from './domain/usecases/update-child-policy';
import { UpdateChildPolicyLists } from './domain/usecases/update-child-policy-lists';

/** A child device's policy: read, category switches, site lists. */
export function registerChildProfile(registry: ServiceLocator): void {
  // Bound because it is called below without its receiver; a bare registry.get would lose its
  // `this`.
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(
    ChildPolicyRemoteDataSource,
    () => new ChildPolicyRemoteDataSourceImpl(get(ApiService)),
  );
  // The hook is added inside the factory, so it closes over the very instance returned to callers.
  registry.registerLazySingleton(ChildPolicyRepository, () => {
    const repository = new ChildPolicyRepositoryImpl(get(ChildPolicyRemoteDataSource));
    // The next parent on this phone must never be shown a policy kept from the last one.
    get(SessionEndHooks).add(() => repository.forget());
    return repository;
  });
  registry.registerLazySingleton(
    GetChildPolicyByDeviceId,
    () => new GetChildPolicyByDeviceId(get(ChildPolicyRepository)),
  );
  registry.registerLazySingleton(UpdateChildPolicy, () => new UpdateChildPolicy(get(ChildPolicyRepository)));
  registry.registerLazySingleton(
    UpdateChildPolicyLists,
    () => new UpdateChildPolicyLists(get(ChildPolicyRepository)),
  );
}
