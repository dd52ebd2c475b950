/*
 * The states of a report load, told apart with instanceof. A success keeps the whole overview
 * beside the chosen id, so another report can be picked from the same data without loading it
 * again.
 */
import type { Failure } from '@/core/error/failures';

import type { KidWeeklyReport } from '../../domain/entities/kid-weekly-report';
import type { WeeklyReportOverview } from '../../domain/entities/weekly-report-overview';

export abstract class ReportState {}

export class ReportInitial extends ReportState {}

export class ReportLoadInProgress extends ReportState {}

export class ReportLoadSuccess extends ReportState {
  constructor(
    readonly overview: WeeklyReportOverview,
    /** None is the all-children report. */
    readonly selectedKidId?: string,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * An undefined selectedKidId keeps the current choice, so it cannot express the all-children
   * report. That takes clearSelectedKidId, which wins over an id passed with it.
   */
  copyWith({
    overview,
    selectedKidId,
    clearSelectedKidId = false,
  }: {
    overview?: WeeklyReportOverview;
    selectedKidId?: string;
    clearSelectedKidId?: boolean;
  }): ReportLoadSuccess {
    return new ReportLoadSuccess(
      overview ?? this.overview,
      clearSelectedKidId ? undefined : (selectedKidId ?? this.selectedKidId),
    );
  }

  /** The report with the selected id, or the first one (an unknown id shows the first too). */
  get selected(): KidWeeklyReport {
    const reports = this.overview.reports;
    // In the all-children case both ids are undefined, so the comparison matches that report too.
    return reports.find((report) => report.kidId === this.selectedKidId) ?? reports[0];
  }
}

export class ReportLoadFailure extends ReportState {
  constructor(readonly failure: Failure) {
    super();
    Object.freeze(this);
  }
}
