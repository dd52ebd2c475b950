import { SignInPrefetch } from '@/core/auth/sign-in-prefetch';
import { UserSessionStorage } from '@/core/auth/user-session-storage';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiService } from '@/core/network/api-service';
import { SessionEndHooks } from '@/core/network/session-end-hooks';
import { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';

import {
  AccessRequestRemoteDataSource,
  AccessRequestRemoteDataSourceImpl,
} from './data/datasources/access-request-remote-data-source';
import {
  DeviceStatusRemoteDataSource,
  DeviceStatusRemoteDataSourceImpl,
} from './data/datasources/device-status-remote-data-source';
import { AccessRequestRepositoryImpl } from './data/repositories/access-request-repository-impl';
import { HomeRepositoryImpl } from './data/repositories/home-repository-impl';
import { AccessRequestRepository } from './domain/repositories/access-request-repository';
import { HomeRepository } from './domain/repositories/home-repository';
import { ApproveAccessRequest } from './domain/usecases/approve-access-request';
import { GetHomeOverview } from './domain/usecases/get-home-overview';
import { GetPendingAccessRequests } from './domain/usecases/get-pending-access-requests';
import { RejectAccessRequest } from './domain/usecases/reject-access-request';
import { AccessRequestListBloc } from './presentation/bloc/access-request-list-bloc';
import { HomeBloc } from './presentation/bloc/home-bloc';

/** The home overview and the decisions on access requests; a new HomeBloc per home screen. */
export function registerHome(registry: ServiceLocator): void {
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(
    AccessRequestRemoteDataSource,
    () => new AccessRequestRemoteDataSourceImpl(get(ApiService)),
  );
  registry.registerLazySingleton(
    AccessRequestRepository,
    () => new AccessRequestRepositoryImpl(get(AccessRequestRemoteDataSource)),
  );
  registry.registerLazySingleton(
    ApproveAccessRequest,
    () => new ApproveAccessRequest(get(AccessRequestRepository)),
  );
  registry.registerLazySingleton(
    RejectAccessRequest,
    () => new RejectAccessRequest(get(AccessRequestRepository)),
  );
  registry.registerLazySingleton(
    DeviceStatusRemoteDataSource,
    () => new DeviceStatusRemoteDataSourceImpl(get(ApiService)),
  );
  registry.registerLazySingleton(HomeRepository, () => {
    const repository = new HomeRepositoryImpl(
      get(ChildrenRepository),
      get(UserSessionStorage),
      get(AccessRequestRemoteDataSource),
      get(DeviceStatusRemoteDataSource),
    );
    get(SessionEndHooks).add(() => repository.forget());
    return repository;
  });
  // Home is next after a sign-in: its reads start with the stored token, not with its first frame.
  registry.registerLazySingleton(SignInPrefetch, () => ({ start: () => get(HomeRepository).prefetch() }));
  registry.registerLazySingleton(GetHomeOverview, () => new GetHomeOverview(get(HomeRepository)));
  registry.registerFactory(HomeBloc, () => new HomeBloc(get(GetHomeOverview)));
  registry.registerLazySingleton(
    GetPendingAccessRequests,
    () => new GetPendingAccessRequests(get(AccessRequestRepository)),
  );
  registry.registerFactory(
    AccessRequestListBloc,
    () => new AccessRequestListBloc(get(GetPendingAccessRequests)),
  );
}
