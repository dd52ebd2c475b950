import type { KidWeeklyReport } from './kid-weekly-report';

/** The all-children report first, then one report per child. */
export class WeeklyReportOverview {
  constructor(readonly reports: readonly KidWeeklyReport[]) {
    Object.freeze(this);
  }
}
