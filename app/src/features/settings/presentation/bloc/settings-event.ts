export abstract class SettingsEvent {}

export class SettingsStarted extends SettingsEvent {}

/** A reload, also on a return from a screen that may have changed what settings shows. */
export class SettingsRefreshed extends SettingsEvent {
  /** Called once when this reload has ended, whatever its result (a pull's indicator ends then). */
  constructor(readonly onSettled?: () => void) {
    super();
  }
}
