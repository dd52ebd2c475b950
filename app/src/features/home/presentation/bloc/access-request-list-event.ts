export abstract class AccessRequestListEvent {}

/** The first page (and "Pokušaj ponovo"): shows the progress indicator. */
export class AccessRequestListStarted extends AccessRequestListEvent {}

/** The first page again behind the shown list (a pull, a decision); `onSettled` once it has ended. */
export class AccessRequestListRefreshed extends AccessRequestListEvent {
  constructor(readonly onSettled?: () => void) {
    super();
  }
}

/** The end of the list came into view: the page after the last one read. */
export class AccessRequestListNextPageRequested extends AccessRequestListEvent {}
