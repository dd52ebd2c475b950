/*
 * Models the states of the feed, of which only the success state holds alerts and a filter. It
 * keeps the full list and derives the visible alerts and unread counts on demand, so a filter
 * change needs a new state but no new load.
 */
import type { Failure } from '@/core/error/failures';

import type { Alert } from '../../domain/entities/alert';
import { AlertFilter, alertTypeOf } from '../../domain/entities/alert-filter';

export abstract class AlertsState {}

export class AlertsInitial extends AlertsState {}

export class AlertsLoadInProgress extends AlertsState {}

export class AlertsLoadSuccess extends AlertsState {
  constructor(
    /** Every alert, in feed order. */
    readonly alerts: readonly Alert[],
    readonly filter: AlertFilter = AlertFilter.all,
  ) {
    super();
    Object.freeze(this);
  }

  copyWith({ alerts, filter }: { alerts?: readonly Alert[]; filter?: AlertFilter }): AlertsLoadSuccess {
    // An empty alerts array still replaces the old one; only an omitted field falls back.
    return new AlertsLoadSuccess(alerts ?? this.alerts, filter ?? this.filter);
  }

  /** The alerts the filter selects, in feed order. */
  get visibleAlerts(): readonly Alert[] {
    const type = alertTypeOf(this.filter);
    return type === undefined ? this.alerts : this.alerts.filter((alert) => alert.type === type);
  }

  /** Unread alerts of the filter's type (of any type for `all`). */
  unreadCount(filter: AlertFilter): number {
    // Uses the filter passed in and not this.filter, so a tab's count can be read while another
    // tab is selected.
    const type = alertTypeOf(filter);
    return this.alerts.filter((alert) => alert.isUnread && (type === undefined || alert.type === type))
      .length;
  }
}

export class AlertsLoadFailure extends AlertsState {
  constructor(readonly failure: Failure) {
    super();
    Object.freeze(this);
  }
}
