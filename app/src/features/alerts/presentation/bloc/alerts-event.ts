/*
 * The inputs of the alerts bloc: a load or reload, and a filter choice.
 */
import type { AlertFilter } from '../../domain/entities/alert-filter';

export abstract class AlertsEvent {}

export class AlertsStarted extends AlertsEvent {}

export class AlertsFilterChanged extends AlertsEvent {
  constructor(readonly filter: AlertFilter) {
    super();
  }
}
