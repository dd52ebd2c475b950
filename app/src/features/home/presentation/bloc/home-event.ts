export abstract class HomeEvent {}

/** The first load (and "Pokušaj ponovo"): shows the progress indicator. */
export class HomeStarted extends HomeEvent {}

/** A reload behind the shown content. */
export class HomeRefreshed extends HomeEvent {
  /** Called once when this refresh has ended, whatever its result (a pull's indicator ends then). */
  constructor(readonly onSettled?: () => void) {
    super();
  }
}
