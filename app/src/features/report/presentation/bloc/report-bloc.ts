/*
 * Loads the weekly reports and keeps track of which one is selected. A start event loads and then
 * settles the selection; a tab event only changes the selection in an already loaded state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { NoParams } from '@/core/usecase/usecase';

import type { WeeklyReportOverview } from '../../domain/entities/weekly-report-overview';
import type { GetWeeklyReport } from '../../domain/usecases/get-weekly-report';
import { ReportEvent, ReportStarted, ReportTabChanged } from './report-event';
import {
  ReportInitial,
  ReportLoadFailure,
  ReportLoadInProgress,
  ReportLoadSuccess,
  type ReportState,
} from './report-state';

/** The wanted id if some report has it, else the first report's (the all-children one). */
function resolveSelected(overview: WeeklyReportOverview, wanted: string | undefined): string | undefined {
  // An undefined `wanted` matches the all-children report, whose own id is undefined. With no
  // reports at all the result is undefined too.
  return overview.reports.some((report) => report.kidId === wanted) ? wanted : overview.reports[0]?.kidId;
}

export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  static readonly typeName: string = 'ReportBloc';

  constructor(private readonly getWeeklyReport: GetWeeklyReport) {
    super(new ReportInitial());

    this.on(ReportStarted, async (event, emit) => {
      // Read before the next emit, which replaces the success state and its selected id.
      const remembered = this.state instanceof ReportLoadSuccess ? this.state.selectedKidId : undefined;
      emit(new ReportLoadInProgress());
      const outcome = await this.getWeeklyReport.call(NoParams.instance);
      // The event's id goes before the remembered one, and either is checked against the new
      // reports.
      outcome.fold(
        (failure) => emit(new ReportLoadFailure(failure)),
        (overview) =>
          emit(new ReportLoadSuccess(overview, resolveSelected(overview, event.kidId ?? remembered))),
      );
    });

    // No check against the reports: an unknown id shows the first report through `selected`.
    this.on(ReportTabChanged, (event, emit) => {
      const state = this.state;
      // The type test comes first, since only a success state has a selection to compare.
      if (!(state instanceof ReportLoadSuccess) || state.selectedKidId === event.kidId) return;
      emit(
        event.kidId === undefined
          ? state.copyWith({ clearSelectedKidId: true })
          : state.copyWith({ selectedKidId: event.kidId }),
      );
    });
  }
}
