export abstract class HomeEvent {}

/** The first load (and "Pokušaj ponovo"): shows the progress indicator. */
export class HomeStarted extends HomeEvent {}

/** A reload behind the shown content. */
export class HomeRefreshed extends HomeEvent {
  /**
   * Called once when this refresh has finished, whatever its result, so a pull-to-refresh
   * indicator can end even when a failed refresh changes nothing on screen.
   */
  constructor(readonly onSettled?: () => void) {
    super();
  }
}
