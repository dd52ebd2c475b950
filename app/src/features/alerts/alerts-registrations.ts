/*
 * Wires the alerts feature into the service locator as a chain: the bloc gets the use case, which
 * gets the repository.
 */
import type { ServiceLocator } from '@/core/di/service-locator';

import { FakeAlertsRepository } from './data/repositories/fake-alerts-repository';
import { AlertsRepository } from './domain/repositories/alerts-repository';
import { GetAlerts } from './domain/usecases/get-alerts';
import { AlertsBloc } from './presentation/bloc/alerts-bloc';

/** The alert feed: built-in sample data behind the repository interface. */
export function registerAlerts(registry: ServiceLocator): void {
  // Bound because `get` is called bare below and would otherwise lose its `this`.
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(AlertsRepository, () => new FakeAlertsRepository());
  registry.registerLazySingleton(GetAlerts, () => new GetAlerts(get(AlertsRepository)));
  registry.registerFactory(AlertsBloc, () => new AlertsBloc(get(GetAlerts)));
}
