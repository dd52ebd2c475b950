/*
 * Wires home's data sources, repositories, use cases and blocs into the locator. Each registration
 * is a closure that looks up its dependencies when it runs, so the order of the calls below does
 * not have to follow the order of dependence. An overview load goes from `HomeBloc` through
 * `GetHomeOverview` to the home repository and on to the remote sources. Sign-in, the overview use
 * case and the session-end hook must all reach the same `HomeRepository`, because the prefetched
 * load is held in that instance.
 */
import { SignInPrefetch } from '@/core/auth/sign-in-prefetch';
import { UserSessionStorage } from '@/core/auth/user-session-storage';
import type { ServiceLocator } from '@/core/di/service-locator';
import { NotificationOpener } from '@/core/firebase/firebase-services';
import { ApiService } from '@/core/network/api-service';
import { ServerClock } from '@/core/network/server-clock';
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
import { GetPendingAccessRequest } from './domain/usecases/get-pending-access-request';
import { GetPendingAccessRequests } from './domain/usecases/get-pending-access-requests';
import { RejectAccessRequest } from './domain/usecases/reject-access-request';
import { AccessRequestListBloc } from './presentation/bloc/access-request-list-bloc';
import { HomeBloc } from './presentation/bloc/home-bloc';
import { AccessRequestNotificationOpener } from './presentation/utils/access-request-notification-opener';
import { accessRequestReplyDrafts } from './presentation/utils/access-request-reply-drafts';
import { ReplyDrafts } from './presentation/utils/reply-drafts';

/**
 * The home overview and the decisions on access requests; a new HomeBloc per home screen.
 * A tapped notification about a request opens it; answers typed and not sent are kept
 * across a rebuilt screen and forgotten when the session ends.
 */
export function registerHome(registry: ServiceLocator): void {
  // Bound because `get` is called below as a bare function; unbound, it would lose the registry as
  // its `this`.
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(NotificationOpener, () => new AccessRequestNotificationOpener());
  registry.registerLazySingleton(ReplyDrafts, () => {
    // The next parent to sign in here never finds the previous parent's words.
    get(SessionEndHooks).add(() => accessRequestReplyDrafts.clearAll());
    return accessRequestReplyDrafts;
  });
  // Shared by two repositories: `AccessRequestRepositoryImpl` and `HomeRepositoryImpl`, which asks
  // it for page 1 with a limit of 4, three requests to show and one to tell whether more exist.
  registry.registerLazySingleton(
    AccessRequestRemoteDataSource,
    () => new AccessRequestRemoteDataSourceImpl(get(ApiService)),
  );
  registry.registerLazySingleton(
    AccessRequestRepository,
    () => new AccessRequestRepositoryImpl(get(AccessRequestRemoteDataSource), get(ServerClock)),
  );
  // The use case holds nothing but its repository, so one instance can serve every screen; the
  // same goes for the other use cases here.
  registry.registerLazySingleton(
    ApproveAccessRequest,
    () => new ApproveAccessRequest(get(AccessRequestRepository)),
  );
  registry.registerLazySingleton(
    RejectAccessRequest,
    () => new RejectAccessRequest(get(AccessRequestRepository)),
  );
  registry.registerLazySingleton(
    GetPendingAccessRequest,
    () => new GetPendingAccessRequest(get(AccessRequestRepository)),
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
      get(ServerClock),
    );
    // Added while the repository is being built, so no prefetch can exist before its hook does.
    // After `forget`, a `getOverview` coming 2 seconds after the prefetch starts a new load,
    // though the 10-second limit would still have allowed the old result; if the old load is still
    // running, the new one cancels it.
    get(SessionEndHooks).add(() => repository.forget());
    return repository;
  });
  // Home is next after a sign-in: its reads start with the stored token, not with its first frame.
  registry.registerLazySingleton(SignInPrefetch, () => ({ start: () => get(HomeRepository).prefetch() }));
  registry.registerLazySingleton(GetHomeOverview, () => new GetHomeOverview(get(HomeRepository)));
  // Separate blocs still meet in one repository: when a second load starts while the first is
  // running, the first is cancelled and both callers get the second's result.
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
