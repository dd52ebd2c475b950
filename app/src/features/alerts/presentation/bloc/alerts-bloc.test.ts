import { ServerFailure, type Failure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import { Alert, AlertType } from '../../domain/entities/alert';
import { AlertFilter } from '../../domain/entities/alert-filter';
import type { GetAlerts } from '../../domain/usecases/get-alerts';
import { AlertsBloc } from './alerts-bloc';
import { AlertsFilterChanged, AlertsStarted } from './alerts-event';
import {
  AlertsInitial,
  AlertsLoadFailure,
  AlertsLoadInProgress,
  AlertsLoadSuccess,
  type AlertsState,
} from './alerts-state';

const at = new Date(2026, 1, 16, 12);
const alert = (type: AlertType, isUnread: boolean) =>
  new Alert({ type, kidName: 'Sara', occurredAt: at, isUnread });
const feed = [
  alert(AlertType.request, true),
  alert(AlertType.blocked, false),
  alert(AlertType.request, false),
  alert(AlertType.limit, true),
  alert(AlertType.limit, true),
];

/** GetAlerts whose answers the test releases one by one. */
function setUp() {
  const pending: ((outcome: Outcome<readonly Alert[]>) => void)[] = [];
  const getAlerts = {
    call: () => new Promise<Outcome<readonly Alert[]>>((resolve) => pending.push(resolve)),
  } as unknown as GetAlerts;
  const bloc = new AlertsBloc(getAlerts);
  const states: AlertsState[] = [];
  bloc.subscribe((state) => states.push(state));
  const answer = async (outcome: Outcome<readonly Alert[]>) => {
    pending.shift()?.(outcome);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, states, pending, answer };
}

const kinds = (states: AlertsState[]) => states.map((state) => state.constructor.name);

describe('AlertsBloc', () => {
  test('starts initial; a load shows progress, then the feed with the filter "all"', async () => {
    const { bloc, states, answer } = setUp();
    expect(bloc.state).toBeInstanceOf(AlertsInitial);
    bloc.add(new AlertsStarted());
    await answer(Outcome.success(feed));
    expect(kinds(states)).toEqual([AlertsLoadInProgress.name, AlertsLoadSuccess.name]);
    expect(bloc.state).toEqual(new AlertsLoadSuccess(feed, AlertFilter.all));
  });

  test('a reload after a success keeps the filter; after a failure the filter is back to "all"', async () => {
    const { bloc, answer } = setUp();
    bloc.add(new AlertsStarted());
    await answer(Outcome.success(feed));
    bloc.add(new AlertsFilterChanged(AlertFilter.limit));
    bloc.add(new AlertsStarted());
    await answer(Outcome.success(feed));
    expect((bloc.state as AlertsLoadSuccess).filter).toBe(AlertFilter.limit);

    const failure: Failure = new ServerFailure('Servis nije dostupan.');
    bloc.add(new AlertsStarted());
    await answer(Outcome.failure(failure));
    expect(bloc.state).toEqual(new AlertsLoadFailure(failure));
    bloc.add(new AlertsStarted());
    await answer(Outcome.success(feed));
    expect((bloc.state as AlertsLoadSuccess).filter).toBe(AlertFilter.all);
  });

  test('a filter change shows the same alerts without a reload; the same filter or a change while loading emits nothing', async () => {
    const { bloc, states, pending, answer } = setUp();
    bloc.add(new AlertsStarted());
    bloc.add(new AlertsFilterChanged(AlertFilter.request));
    expect(kinds(states)).toEqual([AlertsLoadInProgress.name]);
    await answer(Outcome.success(feed));

    states.length = 0;
    bloc.add(new AlertsFilterChanged(AlertFilter.all));
    expect(states).toEqual([]);
    bloc.add(new AlertsFilterChanged(AlertFilter.request));
    expect(states).toEqual([new AlertsLoadSuccess(feed, AlertFilter.request)]);
    expect(pending).toHaveLength(0);
  });
});

describe('AlertsLoadSuccess', () => {
  test.each([
    [AlertFilter.all, [0, 1, 2, 3, 4], 3],
    [AlertFilter.request, [0, 2], 1],
    [AlertFilter.blocked, [1], 0],
    [AlertFilter.bypass, [], 0],
    [AlertFilter.limit, [3, 4], 2],
    [AlertFilter.sleep, [], 0],
  ])('%s: visible alerts %p in feed order, %p unread', (filter, visible, unread) => {
    const state = new AlertsLoadSuccess(feed, filter);
    expect(state.visibleAlerts).toEqual(visible.map((i) => feed[i]));
    expect(state.unreadCount(filter)).toBe(unread);
  });
});
