/*
 * Registers how the settings feature's objects are built, from the remote data source through the
 * repository and use cases up to the bloc. Each entry is a closure that looks up its own
 * dependencies when it runs, so the order of the entries here does not matter.
 */
import { UserSessionStorage } from '@/core/auth/user-session-storage';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiService } from '@/core/network/api-service';
import { ServerClock } from '@/core/network/server-clock';
import { AppInfoService, ExpoAppInfoService } from '@/core/platform/app-info-service';
import { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';

import {
  SettingsRemoteDataSource,
  SettingsRemoteDataSourceImpl,
} from './data/datasources/settings-remote-data-source';
import { SettingsRepositoryImpl } from './data/repositories/settings-repository-impl';
import { SettingsRepository } from './domain/repositories/settings-repository';
import { DeleteChildProfile } from './domain/usecases/delete-child-profile';
import { GetChildSettings } from './domain/usecases/get-child-settings';
import { GetSettings } from './domain/usecases/get-settings';
import { UpdateChildProfile } from './domain/usecases/update-child-profile';
import { SettingsBloc } from './presentation/bloc/settings-bloc';

/** The settings tab, a child's settings, and the child-with-devices read the child profile uses. */
export function registerSettings(registry: ServiceLocator): void {
  // Bound because a method taken off its object loses its "this"; the closures below call it on
  // its own.
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(AppInfoService, () => new ExpoAppInfoService());
  registry.registerLazySingleton(
    SettingsRemoteDataSource,
    () => new SettingsRemoteDataSourceImpl(get(ApiService)),
  );
  // The repository joins the children, remote data, session, app info and clock services.
  // ChildrenRepository, UserSessionStorage and ServerClock are not registered in this function, so
  // they have to be in the registry before the first lookup.
  registry.registerLazySingleton(
    SettingsRepository,
    () =>
      new SettingsRepositoryImpl(
        get(ChildrenRepository),
        get(SettingsRemoteDataSource),
        get(UserSessionStorage),
        get(AppInfoService),
        get(ServerClock),
      ),
  );
  registry.registerLazySingleton(GetSettings, () => new GetSettings(get(SettingsRepository)));
  registry.registerLazySingleton(GetChildSettings, () => new GetChildSettings(get(SettingsRepository)));
  registry.registerLazySingleton(DeleteChildProfile, () => new DeleteChildProfile(get(SettingsRepository)));
  registry.registerLazySingleton(UpdateChildProfile, () => new UpdateChildProfile(get(SettingsRepository)));
  // A factory, unlike the singletons above: each settings screen needs its own bloc, and a shared
  // one would stay closed for the next screen once it had been closed.
  registry.registerFactory(SettingsBloc, () => new SettingsBloc(get(GetSettings)));
}
