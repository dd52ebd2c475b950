/*
 * Turns feed events into states: a start event loads the alerts through the use case, and a filter
 * event swaps the filter on alerts already held. Filter changes outside AlertsLoadSuccess are
 * dropped, as there are no alerts to apply them to.
 */
import { Bloc } from '@/core/bloc/bloc';
import { NoParams } from '@/core/usecase/usecase';

import { AlertFilter } from '../../domain/entities/alert-filter';
import type { GetAlerts } from '../../domain/usecases/get-alerts';
import { AlertsEvent, AlertsFilterChanged, AlertsStarted } from './alerts-event';
import {
  AlertsInitial,
  AlertsLoadFailure,
  AlertsLoadInProgress,
  AlertsLoadSuccess,
  type AlertsState,
} from './alerts-state';

export class AlertsBloc extends Bloc<AlertsEvent, AlertsState> {
  static readonly typeName: string = 'AlertsBloc';

  constructor(private readonly getAlerts: GetAlerts) {
    super(new AlertsInitial());

    this.on(AlertsStarted, async (_event, emit) => {
      // A reload keeps the chosen filter; after a failure there is none to keep.
      const filter = this.state instanceof AlertsLoadSuccess ? this.state.filter : AlertFilter.all;
      // The filter has to be read before this emit: the progress state carries none, so a chosen
      // `limit` would become `all`.
      emit(new AlertsLoadInProgress());
      const outcome = await this.getAlerts.call(NoParams.instance);
      outcome.fold(
        (failure) => emit(new AlertsLoadFailure(failure)),
        (alerts) => emit(new AlertsLoadSuccess(alerts, filter)),
      );
    });

    this.on(AlertsFilterChanged, (event, emit) => {
      const state = this.state;
      if (!(state instanceof AlertsLoadSuccess) || state.filter === event.filter) return;
      emit(state.copyWith({ filter: event.filter }));
    });
  }
}
