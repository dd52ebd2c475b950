/*
 * Wires the authentication feature into the service locator: the data source, the repository built
 * on it, and one use case per operation, each resolving the repository. Each registration passes a
 * factory closure, so dependencies are looked up when the factory runs, not while this function
 * does. The API client, both storages and the session-end hooks are not registered here and must
 * be present by then.
 */
import { AuthTokenStorage } from '@/core/auth/auth-token-storage';
import { SignInPrefetch } from '@/core/auth/sign-in-prefetch';
import { UserSessionStorage } from '@/core/auth/user-session-storage';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiService } from '@/core/network/api-service';
import { SessionEndHooks } from '@/core/network/session-end-hooks';

import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from './data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from './data/repositories/auth-repository-impl';
import { SessionRevocation } from './data/repositories/session-revocation';
import { AuthRepository } from './domain/repositories/auth-repository';
import { Login } from './domain/usecases/login';
import { Logout } from './domain/usecases/logout';
import { PasswordForgotten } from './domain/usecases/password-forgotten';
import { PasswordResetVerifyCode } from './domain/usecases/password-reset-verify-code';
import { ResetPassword } from './domain/usecases/reset-password';

/** Log-in, log-out and the password-recovery calls. */
export function registerAuth(registry: ServiceLocator): void {
  // Bound because `get` is called as a plain function inside the factories and would otherwise
  // lose its `this`.
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(get(ApiService)));
  // The revocation helper is built inline and not registered, so its pending retries belong to
  // this repository instance.
  registry.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        get(AuthRemoteDataSource),
        get(AuthTokenStorage),
        get(UserSessionStorage),
        get(SessionEndHooks),
        new SessionRevocation(get(AuthRemoteDataSource)),
        // Looked up at each sign-in: in the browser the provider registers later.
        () => {
          // With no prefetch registered, the sign-in simply goes on without it.
          if (registry.isRegistered(SignInPrefetch)) get(SignInPrefetch).start();
        },
      ),
  );
  registry.registerLazySingleton(Login, () => new Login(get(AuthRepository)));
  registry.registerLazySingleton(Logout, () => new Logout(get(AuthRepository)));
  registry.registerLazySingleton(PasswordForgotten, () => new PasswordForgotten(get(AuthRepository)));
  registry.registerLazySingleton(
    PasswordResetVerifyCode,
    () => new PasswordResetVerifyCode(get(AuthRepository)),
  );
  registry.registerLazySingleton(ResetPassword, () => new ResetPassword(get(AuthRepository)));
}
