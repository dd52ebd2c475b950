/*
 * Hands the request to the repository and returns its outcome untouched; the params are accepted
 * to fit the use case interface and ignored.
 */
import type { Outcome } from '@/core/error/outcome';
import type { NoParams, UseCase } from '@/core/usecase/usecase';

import type { WeeklyReportOverview } from '../entities/weekly-report-overview';
import type { ReportRepository } from '../repositories/report-repository';

export class GetWeeklyReport implements UseCase<WeeklyReportOverview, NoParams> {
  constructor(private readonly repository: ReportRepository) {}

  call(_params?: NoParams): Promise<Outcome<WeeklyReportOverview>> {
    return this.repository.getWeeklyReport();
  }
}
