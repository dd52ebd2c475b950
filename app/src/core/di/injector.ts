/*
 * Wires the app's object graph into a service registry, from configuration and connectivity
 * through storages and the API client to the children and auth features. Each entry pairs a class,
 * often an abstract one, with a factory that looks up its own dependencies in the same registry,
 * so callers depend on the abstraction and the implementation is chosen here. Looking up a use
 * case such as Login therefore builds the chain beneath it: AuthRepository, its data source,
 * ApiService and the interceptors. The registrations have to be in place before the first lookup
 * that needs them.
 */
import { AuthTokenStorage, SecureAuthTokenStorage } from '../auth/auth-token-storage';
import { SecureUserSessionStorage, UserSessionStorage } from '../auth/user-session-storage';
import { AppConfig } from '../config/app-config';
import { ConnectivityMonitor, NetInfoConnectivityMonitor } from '../connectivity/connectivity-monitor';
import { ConnectivityService } from '../connectivity/connectivity-service';
import {
  ApiOriginReachabilityChecker,
  InternetReachabilityChecker,
} from '../connectivity/internet-reachability-checker';
import { AnalyticsClient, type FirebaseServices } from '../firebase/firebase-services';
import { ApiService } from '../network/api-service';
import { AuthInterceptor } from '../network/interceptors/auth-interceptor';
import { ConnectivityInterceptor } from '../network/interceptors/connectivity-interceptor';
import { SessionExpiredInterceptor } from '../network/interceptors/session-expired-interceptor';
import { AppRouter } from '../routing/app-router';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from '../../features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '../../features/auth/data/repositories/auth-repository-impl';
import { AuthRepository } from '../../features/auth/domain/repositories/auth-repository';
import { Login } from '../../features/auth/domain/usecases/login';
import { Logout } from '../../features/auth/domain/usecases/logout';
import { PasswordForgotten } from '../../features/auth/domain/usecases/password-forgotten';
import { PasswordResetVerifyCode } from '../../features/auth/domain/usecases/password-reset-verify-code';
import { ResetPassword } from '../../features/auth/domain/usecases/reset-password';
import {
  ChildrenRemoteDataSource,
  ChildrenRemoteDataSourceImpl,
} from '../../features/children/data/datasources/children-remote-data-source';
import { ChildrenRepositoryImpl } from '../../features/children/data/repositories/children-repository-impl';
import { ChildrenRepository } from '../../features/children/domain/repositories/children-repository';
import { sl, type ServiceLocator } from './service-locator';

/**
 * Registers every service, in a fixed order. Nothing is created here but what is
 * given: every other object comes into being on its first lookup.
 */
export async function initInjector(
  config: AppConfig,
  firebase: FirebaseServices,
  registry: ServiceLocator = sl.registry,
): Promise<void> {
  // Bound because the factories call get as a plain function, which would otherwise lose its
  // registry. Nothing below is awaited, so all registrations are done by the time the call returns
  // its promise, and an error thrown by one of them arrives as a rejection.
  const get = registry.get.bind(registry);

  registry.registerInstance(AppConfig, config);
  registry.registerLazySingleton(AnalyticsClient, () => firebase.analytics);
  registry.registerLazySingleton(ConnectivityMonitor, () => new NetInfoConnectivityMonitor());
  // AppConfig has already reduced apiBaseUrl to a bare origin, which the checker relies on when it
  // appends '/' to form the probe URL.
  registry.registerLazySingleton(
    InternetReachabilityChecker,
    () => new ApiOriginReachabilityChecker(get(AppConfig).apiBaseUrl),
  );
  // The service subscribes to the monitor in its constructor, so connection kinds are followed
  // only from its first lookup on. Until the first report arrives, hasConnection has no kinds to
  // judge by and asks the reachability checker.
  registry.registerLazySingleton(
    ConnectivityService,
    () => new ConnectivityService(get(ConnectivityMonitor), get(InternetReachabilityChecker)),
  );
  registry.registerLazySingleton(
    ConnectivityInterceptor,
    () => new ConnectivityInterceptor(get(ConnectivityService)),
  );
  registry.registerLazySingleton(AuthTokenStorage, () => new SecureAuthTokenStorage());
  // Without an argument the storage falls back to createDefaultSecureStore(), which runs when the
  // storage is first looked up.
  registry.registerLazySingleton(UserSessionStorage, () => new SecureUserSessionStorage());
  registry.registerLazySingleton(AuthInterceptor, () => new AuthInterceptor(get(AuthTokenStorage)));
  // Takes its token storage from the same registration as AuthInterceptor and AuthRepository, so
  // that all three work on one object rather than on separate copies.
  registry.registerLazySingleton(
    SessionExpiredInterceptor,
    () =>
      new SessionExpiredInterceptor(
        get(AuthTokenStorage),
        get(UserSessionStorage),
        AppRouter.sessionExpiredNavigator,
        rethrowToCrashHooks,
      ),
  );
  registry.registerLazySingleton(
    ApiService,
    () =>
      new ApiService(
        get(AppConfig),
        get(ConnectivityInterceptor),
        get(AuthInterceptor),
        get(SessionExpiredInterceptor),
      ),
  );

  // The children entries are needed by sign-in as well: AuthRepositoryImpl takes the
  // ChildrenRepository. A dependency in the opposite direction would make the two factories look
  // each other up without end.
  registry.registerLazySingleton(
    ChildrenRemoteDataSource,
    () => new ChildrenRemoteDataSourceImpl(get(ApiService)),
  );
  registry.registerLazySingleton(
    ChildrenRepository,
    () => new ChildrenRepositoryImpl(get(ChildrenRemoteDataSource)),
  );
  registry.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(get(ApiService)));
  registry.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        get(AuthRemoteDataSource),
        get(AuthTokenStorage),
        get(UserSessionStorage),
        get(ChildrenRepository),
      ),
  );
  // The five use cases share the single AuthRepository; whichever is looked up first causes it to
  // be built.
  registry.registerLazySingleton(Login, () => new Login(get(AuthRepository)));
  registry.registerLazySingleton(Logout, () => new Logout(get(AuthRepository)));
  registry.registerLazySingleton(PasswordForgotten, () => new PasswordForgotten(get(AuthRepository)));
  registry.registerLazySingleton(
    PasswordResetVerifyCode,
    () => new PasswordResetVerifyCode(get(AuthRepository)),
  );
  registry.registerLazySingleton(ResetPassword, () => new ResetPassword(get(AuthRepository)));
}

/** A failed forced log-out is not the caller's business: it goes to the crash hooks. */
function rethrowToCrashHooks(error: unknown): void {
  // Throwing from a timer callback puts the error outside the caller's stack and promise chain:
  // the caller carries on normally, and the error surfaces as an uncaught one. Thrown directly, it
  // would go back into the code that reported it.
  setTimeout(() => {
    throw error;
  });
}
