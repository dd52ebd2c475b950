/*
 * Checks which states AlertsBloc emits for its two events, and what AlertsLoadSuccess derives from
 * its alerts and filter. The bloc tests put a FakeUseCase in place of GetAlerts, build the bloc,
 * sometimes seed a state, add events and compare the emitted states in order. The last group needs
 * no bloc: it applies each filter to the shared feed and checks the selection and the unread
 * count.
 */
import { ServerFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { blocTest, runBlocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import { Alert, AlertType } from '../../domain/entities/alert';
import { AlertFilter } from '../../domain/entities/alert-filter';
import type { GetAlerts } from '../../domain/usecases/get-alerts';
import { AlertsBloc } from './alerts-bloc';
import { AlertsFilterChanged, AlertsStarted } from './alerts-event';
import { AlertsInitial, AlertsLoadFailure, AlertsLoadInProgress, AlertsLoadSuccess } from './alerts-state';

const at = new Date(2026, 1, 16, 12);
const alert = (type: AlertType, isUnread: boolean) =>
  new Alert({ type, kidName: 'Sara', occurredAt: at, isUnread });
/**
 * Positions matter, as the last table refers to these alerts by index. Three are unread, at 0, 3
 * and 4, and none is of type bypass or sleep, so those filters select nothing.
 */
const feed = [
  alert(AlertType.request, true),
  alert(AlertType.blocked, false),
  alert(AlertType.request, false),
  alert(AlertType.limit, true),
  alert(AlertType.limit, true),
];
const failure = new ServerFailure('Servis nije dostupan.');

/** GetAlerts answering every call with the given outcome. */
const getAlerts = (outcome: Outcome<readonly Alert[]>) => new FakeUseCase<GetAlerts>().answer(outcome);

describe('AlertsBloc', () => {
  test('starts in AlertsInitial', () => {
    expect(new AlertsBloc(getAlerts(Outcome.success(feed)).asUseCase()).state).toEqual(new AlertsInitial());
  });

  describe('AlertsStarted', () => {
    test.each([
      ['the feed with the filter "all"', Outcome.success(feed), new AlertsLoadSuccess(feed, AlertFilter.all)],
      ['a failure', Outcome.failure(failure), new AlertsLoadFailure(failure)],
    ])('shows progress, then %s', (_label, outcome, last) =>
      runBlocTest({
        build: () => new AlertsBloc(getAlerts(outcome).asUseCase()),
        act: (bloc) => bloc.add(new AlertsStarted()),
        expect: [new AlertsLoadInProgress(), last],
      }),
    );

    blocTest('a reload after a success keeps the filter', {
      build: () => new AlertsBloc(getAlerts(Outcome.success(feed)).asUseCase()),
      // The handler reads the filter from this seeded state; starting at `limit` rather than the
      // default `all` is what makes the kept filter visible.
      seed: () => new AlertsLoadSuccess(feed, AlertFilter.limit),
      act: (bloc) => bloc.add(new AlertsStarted()),
      expect: [new AlertsLoadInProgress(), new AlertsLoadSuccess(feed, AlertFilter.limit)],
    });

    blocTest('the retry after a failure starts again from "all"', {
      build: () => new AlertsBloc(getAlerts(Outcome.success(feed)).asUseCase()),
      seed: () => new AlertsLoadFailure(failure),
      act: (bloc) => bloc.add(new AlertsStarted()),
      expect: [new AlertsLoadInProgress(), new AlertsLoadSuccess(feed, AlertFilter.all)],
    });
  });

  describe('AlertsFilterChanged', () => {
    // Held in a constant so that verify can read the calls recorded on the same fake the bloc was
    // built with.
    const notCalled = getAlerts(Outcome.success(feed));
    blocTest('shows the same alerts under the new filter, without a reload', {
      build: () => new AlertsBloc(notCalled.asUseCase()),
      seed: () => new AlertsLoadSuccess(feed, AlertFilter.all),
      act: (bloc) => bloc.add(new AlertsFilterChanged(AlertFilter.request)),
      expect: [new AlertsLoadSuccess(feed, AlertFilter.request)],
      verify: () => expect(notCalled.calls).toEqual([]),
    });

    blocTest('the filter already chosen emits nothing', {
      build: () => new AlertsBloc(getAlerts(Outcome.success(feed)).asUseCase()),
      seed: () => new AlertsLoadSuccess(feed, AlertFilter.sleep),
      act: (bloc) => bloc.add(new AlertsFilterChanged(AlertFilter.sleep)),
      expect: [],
    });

    test('a change while a load runs has no effect, and the load keeps the filter it started with', async () => {
      const held = new FakeUseCase<GetAlerts>();
      // The load stays pending until release is called, so the filter change falls between its
      // start and its result.
      const release = held.hold();
      await runBlocTest({
        build: () => new AlertsBloc(held.asUseCase()),
        act: async (bloc) => {
          bloc.add(new AlertsStarted());
          bloc.add(new AlertsFilterChanged(AlertFilter.request));
          // Both events get their turn here, before the load is allowed to answer.
          await flush();
          release(Outcome.success(feed));
        },
        expect: [new AlertsLoadInProgress(), new AlertsLoadSuccess(feed, AlertFilter.all)],
      });
    });
  });
});

describe('AlertsLoadSuccess', () => {
  // Each row gives a filter, the feed indices it selects and its unread count: `request` selects 0
  // and 2 but only 0 is unread, hence 1, while `all` counts 0, 3 and 4, hence 3.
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
