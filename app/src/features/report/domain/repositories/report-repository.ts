import type { Outcome } from '@/core/error/outcome';

import type { WeeklyReportOverview } from '../entities/weekly-report-overview';

export abstract class ReportRepository {
  /** This week's reports, the all-children one first. Never throws. */
  abstract getWeeklyReport(): Promise<Outcome<WeeklyReportOverview>>;
}
