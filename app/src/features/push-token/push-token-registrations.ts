/*
 * Wires the push-token chain into the registry, from data source through repository and use case
 * to bloc, each factory fetching what it needs by type. The API service, token storage and
 * messaging service are only looked up here, so they must be obtainable by the time the bloc is
 * first built.
 */
import { Platform } from 'react-native';

import { AuthTokenStorage } from '@/core/auth/auth-token-storage';
import type { ServiceLocator } from '@/core/di/service-locator';
import { MessagingService } from '@/core/firebase/firebase-services';
import { ApiService } from '@/core/network/api-service';

import {
  PushTokenRemoteDataSource,
  PushTokenRemoteDataSourceImpl,
} from './data/datasources/push-token-remote-data-source';
import { PushTokenRepositoryImpl } from './data/repositories/push-token-repository-impl';
import { pushPlatformOf } from './domain/entities/push-platform';
import { PushTokenRepository } from './domain/repositories/push-token-repository';
import { RegisterPushToken } from './domain/usecases/register-push-token';
import { PushTokenBloc } from './presentation/bloc/push-token-bloc';

/** Push-token registration; its bloc is the one state holder that lives for the process. */
export function registerPushToken(registry: ServiceLocator): void {
  // Bound because `get` is called on its own below; unbound, it would lose its registry as `this`.
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(
    PushTokenRemoteDataSource,
    () => new PushTokenRemoteDataSourceImpl(get(ApiService)),
  );
  registry.registerLazySingleton(
    PushTokenRepository,
    () => new PushTokenRepositoryImpl(get(PushTokenRemoteDataSource), get(AuthTokenStorage)),
  );
  registry.registerLazySingleton(RegisterPushToken, () => new RegisterPushToken(get(PushTokenRepository)));
  // The platform is read when this factory runs and then goes with every token the bloc registers.
  registry.registerLazySingleton(
    PushTokenBloc,
    () => new PushTokenBloc(get(RegisterPushToken), get(MessagingService), pushPlatformOf(Platform.OS)),
  );
}
