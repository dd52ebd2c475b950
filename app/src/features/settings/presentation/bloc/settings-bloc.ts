/*
 * Loads the settings overview and emits progress followed by a success or failure state. Start and
 * refresh share _onLoad; each run takes a new number from one counter, so overlapping loads settle
 * by start order, not by arrival order.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';

import { GetSettings } from '../../domain/usecases/get-settings';
import { type SettingsEvent, SettingsRefreshed, SettingsStarted } from './settings-event';
import {
  SettingsInitial,
  SettingsLoadFailure,
  SettingsLoadInProgress,
  SettingsLoadSuccess,
  type SettingsState,
} from './settings-state';

export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  static readonly typeName: string = 'SettingsBloc';

  private generation = 0;

  constructor(private readonly getSettings: GetSettings) {
    super(new SettingsInitial());
    this.on(SettingsStarted, (_event, emit) => this._onLoad(emit));
    // The callback sits in finally because _onLoad returns early for an overtaken load and may
    // also throw; the waiting caller is told either way.
    this.on(SettingsRefreshed, async (event, emit) => {
      try {
        await this._onLoad(emit);
      } finally {
        event.onSettled?.();
      }
    });
  }

  private async _onLoad(emit: Emitter<SettingsState>): Promise<void> {
    // Only the newest load may show its result: an older one finishing late is dropped.
    const generation = ++this.generation;
    emit(new SettingsLoadInProgress());
    const outcome = await this.getSettings.call();
    if (generation !== this.generation) return;
    emit(
      outcome.fold<SettingsState>(
        (failure) => new SettingsLoadFailure(failure),
        (overview) => new SettingsLoadSuccess(overview),
      ),
    );
  }
}
