import { NoConnectionFailure, UnexpectedFailure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import type { HomeOverview } from '../../domain/entities/home-overview';
import type { GetHomeOverview } from '../../domain/usecases/get-home-overview';
import { HomeBloc } from './home-bloc';
import { HomeRefreshed, HomeStarted } from './home-event';
import { HomeLoadFailure, HomeLoadInProgress, HomeLoadSuccess, type HomeState } from './home-state';

const overview = (parentName: string): HomeOverview => ({ parentName, children: [], accessRequests: [] });

/** A GetHomeOverview whose every call waits until the test answers it, in any order. */
function controlledOverview() {
  const pending: ((outcome: Outcome<HomeOverview>) => void)[] = [];
  const useCase = {
    call: () => new Promise<Outcome<HomeOverview>>((resolve) => pending.push(resolve)),
  } as unknown as GetHomeOverview;
  return {
    useCase,
    get calls() {
      return pending.length;
    },
    /** Answers the call of that position (0 = the first call made). */
    answer: async (call: number, outcome: Outcome<HomeOverview>) => {
      pending[call](outcome);
      await flush();
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const overviews = controlledOverview();
  const bloc = new HomeBloc(overviews.useCase);
  const states: HomeState[] = [];
  bloc.subscribe((state) => states.push(state));
  const describe = () =>
    states.map((state) =>
      state instanceof HomeLoadSuccess
        ? `success:${state.overview.parentName}`
        : state instanceof HomeLoadFailure
          ? `failure:${state.failure.constructor.name}`
          : state instanceof HomeLoadInProgress
            ? 'inProgress'
            : 'other',
    );
  return { bloc, overviews, states, describe };
}

describe('HomeBloc', () => {
  describe('HomeStarted', () => {
    test('shows progress, then the overview', async () => {
      const { bloc, overviews, describe } = setUp();
      bloc.add(new HomeStarted());
      await overviews.answer(0, Outcome.success(overview('Ana')));
      expect(describe()).toEqual(['inProgress', 'success:Ana']);
    });

    test('a failure on the first load shows the failure; a retry shows progress and loads again', async () => {
      const { bloc, overviews, describe } = setUp();
      bloc.add(new HomeStarted());
      await overviews.answer(0, Outcome.failure(new NoConnectionFailure()));
      bloc.add(new HomeStarted());
      await overviews.answer(1, Outcome.success(overview('Ana')));
      expect(describe()).toEqual(['inProgress', 'failure:NoConnectionFailure', 'inProgress', 'success:Ana']);
    });
  });

  describe('HomeRefreshed', () => {
    test('emits nothing first; equal content still reaches the screen as a new state', async () => {
      const { bloc, overviews, states, describe } = setUp();
      bloc.add(new HomeStarted());
      await overviews.answer(0, Outcome.success(overview('Ana')));
      bloc.add(new HomeRefreshed());
      expect(describe()).toEqual(['inProgress', 'success:Ana']);
      await overviews.answer(1, Outcome.success(overview('Ana')));
      expect(describe()).toEqual(['inProgress', 'success:Ana', 'success:Ana']);
      expect(states[2]).not.toBe(states[1]);
    });

    test('a failed refresh keeps the content, says nothing, and still reports that it finished', async () => {
      const { bloc, overviews, describe } = setUp();
      bloc.add(new HomeStarted());
      await overviews.answer(0, Outcome.success(overview('Ana')));
      const settled = jest.fn();
      bloc.add(new HomeRefreshed(settled));
      expect(settled).not.toHaveBeenCalled();
      await overviews.answer(1, Outcome.failure(new UnexpectedFailure('Unknown age_group: Teen')));
      expect(describe()).toEqual(['inProgress', 'success:Ana']);
      expect(settled).toHaveBeenCalledTimes(1);
    });

    test('a failed refresh without content shown does show the failure', async () => {
      const { bloc, overviews, describe } = setUp();
      bloc.add(new HomeStarted());
      await overviews.answer(0, Outcome.failure(new NoConnectionFailure()));
      bloc.add(new HomeRefreshed());
      await overviews.answer(1, Outcome.failure(new NoConnectionFailure()));
      expect(describe()).toEqual([
        'inProgress',
        'failure:NoConnectionFailure',
        'failure:NoConnectionFailure',
      ]);
    });
  });

  describe('overlapping loads', () => {
    test('each load asks once; results are shown as they finish while newer than what is shown', async () => {
      const { bloc, overviews, describe } = setUp();
      bloc.add(new HomeStarted());
      await overviews.answer(0, Outcome.success(overview('first')));
      bloc.add(new HomeRefreshed());
      bloc.add(new HomeRefreshed());
      expect(overviews.calls).toBe(3);
      await overviews.answer(1, Outcome.success(overview('older')));
      await overviews.answer(2, Outcome.success(overview('newer')));
      expect(describe()).toEqual(['inProgress', 'success:first', 'success:older', 'success:newer']);
    });

    test('a load that started earlier and finishes later never replaces a newer one, and still settles', async () => {
      const { bloc, overviews, describe } = setUp();
      bloc.add(new HomeStarted());
      await overviews.answer(0, Outcome.success(overview('first')));
      const olderSettled = jest.fn();
      bloc.add(new HomeRefreshed(olderSettled));
      bloc.add(new HomeRefreshed());
      await overviews.answer(2, Outcome.success(overview('after the approval')));
      await overviews.answer(1, Outcome.success(overview('before the approval')));
      expect(describe()).toEqual(['inProgress', 'success:first', 'success:after the approval']);
      expect(olderSettled).toHaveBeenCalledTimes(1);
    });

    test('an older success still lands when the newer load failed behind shown content', async () => {
      const { bloc, overviews, describe } = setUp();
      bloc.add(new HomeStarted());
      await overviews.answer(0, Outcome.success(overview('first')));
      bloc.add(new HomeRefreshed());
      bloc.add(new HomeRefreshed());
      await overviews.answer(2, Outcome.failure(new NoConnectionFailure()));
      await overviews.answer(1, Outcome.success(overview('older')));
      expect(describe()).toEqual(['inProgress', 'success:first', 'success:older']);
    });
  });
});
