import { AuthTokenStorage, SecureAuthTokenStorage } from '../auth/auth-token-storage';
import { SessionBroadcast } from '../auth/session-broadcast';
import { SecureUserSessionStorage, UserSessionStorage } from '../auth/user-session-storage';
import { AppConfig } from '../config/app-config';
import { ConnectivityMonitor, NetInfoConnectivityMonitor } from '../connectivity/connectivity-monitor';
import { ConnectivityService } from '../connectivity/connectivity-service';
import {
  ApiOriginReachabilityChecker,
  InternetReachabilityChecker,
} from '../connectivity/internet-reachability-checker';
import { reportUncaughtError } from '../firebase/crash-hooks';
import { AnalyticsClient, type FirebaseServices, MessagingService } from '../firebase/firebase-services';
import { ApiService } from '../network/api-service';
import { AuthInterceptor } from '../network/interceptors/auth-interceptor';
import { ConnectivityInterceptor } from '../network/interceptors/connectivity-interceptor';
import { SessionExpiredInterceptor } from '../network/interceptors/session-expired-interceptor';
import { ServerClock } from '../network/server-clock';
import { SessionEndHooks } from '../network/session-end-hooks';
import { TabSessionStore } from '../platform/tab-session-store';
import { AppRouter } from '../routing/app-router';
import type { ServiceLocator } from './service-locator';

/**
 * Registers the frame every feature builds on (configuration, Firebase, connectivity,
 * storages, the API client and its interceptors). Nothing is created here but what is
 * given: every other object comes into being on its first lookup.
 */
export function registerCore(registry: ServiceLocator, config: AppConfig, firebase: FirebaseServices): void {
  const get = registry.get.bind(registry);

  registry.registerInstance(AppConfig, config);
  registry.registerLazySingleton(AnalyticsClient, () => firebase.analytics);
  registry.registerLazySingleton(MessagingService, () => firebase.messaging);
  const sessionEnd = new SessionEndHooks();
  // What the tab kept across reloads (unsent answers, among them) goes with the session,
  // also where nothing has asked for its keeper since the page was loaded.
  sessionEnd.add(() => TabSessionStore.clear());
  registry.registerInstance(SessionEndHooks, sessionEnd);
  registry.registerLazySingleton(ServerClock, () => {
    const clock = new ServerClock();
    // Learnt anew for every session.
    get(SessionEndHooks).add(() => clock.clear());
    return clock;
  });
  registry.registerLazySingleton(ConnectivityMonitor, () => new NetInfoConnectivityMonitor());
  registry.registerLazySingleton(
    InternetReachabilityChecker,
    () => new ApiOriginReachabilityChecker(get(AppConfig).apiBaseUrl),
  );
  registry.registerLazySingleton(
    ConnectivityService,
    () => new ConnectivityService(get(ConnectivityMonitor), get(InternetReachabilityChecker)),
  );
  registry.registerLazySingleton(
    ConnectivityInterceptor,
    () => new ConnectivityInterceptor(get(ConnectivityService)),
  );
  registry.registerLazySingleton(SessionBroadcast, () => {
    const broadcast = new SessionBroadcast();
    // Signed out in another tab of this browser: signed out here too. Every tab reads
    // the token store on start, so every tab listens.
    broadcast.onSignedOutElsewhere(() => get(SessionExpiredInterceptor).endedElsewhere());
    return broadcast;
  });
  registry.registerLazySingleton(
    AuthTokenStorage,
    () => new SecureAuthTokenStorage(undefined, get(SessionBroadcast)),
  );
  registry.registerLazySingleton(UserSessionStorage, () => new SecureUserSessionStorage());
  registry.registerLazySingleton(AuthInterceptor, () => new AuthInterceptor(get(AuthTokenStorage)));
  registry.registerLazySingleton(
    SessionExpiredInterceptor,
    () =>
      new SessionExpiredInterceptor(
        get(AuthTokenStorage),
        get(UserSessionStorage),
        AppRouter.sessionExpiredNavigator,
        get(SessionEndHooks),
        // A failed forced log-out is not the caller's business: it is reported, and the app goes on.
        (error) => reportUncaughtError(firebase.crashlytics, error),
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
        get(ServerClock),
      ),
  );
}
