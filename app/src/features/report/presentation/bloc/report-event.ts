export abstract class ReportEvent {}

export class ReportStarted extends ReportEvent {
  /** The report to preselect; none keeps the current choice (or the all-children report). */
  constructor(readonly kidId?: string) {
    super();
  }
}

export class ReportTabChanged extends ReportEvent {
  /** None selects the all-children report. */
  constructor(readonly kidId?: string) {
    super();
  }
}
