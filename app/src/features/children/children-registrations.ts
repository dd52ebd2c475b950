import { ApiService } from '../../core/network/api-service';
import type { ServiceLocator } from '../../core/di/service-locator';
import {
  ChildrenRemoteDataSource,
  ChildrenRemoteDataSourceImpl,
} from './data/datasources/children-remote-data-source';
import { ChildrenRepositoryImpl } from './data/repositories/children-repository-impl';
import { ChildrenRepository } from './domain/repositories/children-repository';

/** The app-wide children directory (one shared cache). */
export function registerChildren(registry: ServiceLocator): void {
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(
    ChildrenRemoteDataSource,
    () => new ChildrenRemoteDataSourceImpl(get(ApiService)),
  );
  registry.registerLazySingleton(
    ChildrenRepository,
    () => new ChildrenRepositoryImpl(get(ChildrenRemoteDataSource)),
  );
}
