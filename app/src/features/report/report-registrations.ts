/*
 * Wires the report feature into the service locator as a chain: the bloc is built on the use case,
 * and that on the repository.
 */
import type { ServiceLocator } from '@/core/di/service-locator';

import { FakeReportRepository } from './data/repositories/fake-report-repository';
import { ReportRepository } from './domain/repositories/report-repository';
import { GetWeeklyReport } from './domain/usecases/get-weekly-report';
import { ReportBloc } from './presentation/bloc/report-bloc';

/** The weekly report: a built-in sample week behind the repository interface. */
export function registerReport(registry: ServiceLocator): void {
  // Bound because a bare `get` would lose its `this` when the factories call it.
  const get = registry.get.bind(registry);
  registry.registerLazySingleton(ReportRepository, () => new FakeReportRepository());
  registry.registerLazySingleton(GetWeeklyReport, () => new GetWeeklyReport(get(ReportRepository)));
  registry.registerFactory(ReportBloc, () => new ReportBloc(get(GetWeeklyReport)));
}
