import { NoConnectionFailure, UnexpectedFailure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import { blocTest } from '../../../../test/bloc-test';
import { flush } from '../../../../test/flush';
import type { HomeOverview } from '../../domain/entities/home-overview';
import type { GetHomeOverview } from '../../domain/usecases/get-home-overview';
import { HomeBloc } from './home-bloc';
import { HomeRefreshed, HomeStarted } from './home-event';
import { HomeLoadFailure, HomeLoadInProgress, HomeLoadSuccess, type HomeState } from './home-state';

const overview = (parentName: string): HomeOverview => ({ parentName, children: [], accessRequests: [] });
const success = (parentName: string) => new HomeLoadSuccess(overview(parentName));
const offline = new NoConnectionFailure();

/** A GetHomeOverview whose calls wait until the test answers them, in any order. */
class HeldOverviews {
  private readonly pending: ((outcome: Outcome<HomeOverview>) => void)[] = [];
  readonly useCase = {
    call: () => new Promise<Outcome<HomeOverview>>((resolve) => this.pending.push(resolve)),
  } as unknown as GetHomeOverview;

  get calls(): number {
    return this.pending.length;
  }

  /** Answers the call made at that position (0 = first) and lets its handler finish. */
  async answer(call: number, outcome: Outcome<HomeOverview>): Promise<void> {
    this.pending[call](outcome);
    await flush();
  }
}

let held: HeldOverviews;
beforeEach(() => {
  held = new HeldOverviews();
});
const build = () => new HomeBloc(held.useCase);

/** Shown content, as after a first load. */
const seed = () => success('shown');

describe('HomeBloc', () => {
  describe('HomeStarted', () => {
    blocTest('shows progress, then the overview', {
      build,
      act: async (bloc) => {
        bloc.add(new HomeStarted());
        await held.answer(0, Outcome.success(overview('Ana')));
      },
      expect: [new HomeLoadInProgress(), success('Ana')],
    });

    blocTest('a failed first load shows the failure; a retry shows progress and loads again', {
      build,
      act: async (bloc) => {
        bloc.add(new HomeStarted());
        await held.answer(0, Outcome.failure(offline));
        bloc.add(new HomeStarted());
        await held.answer(1, Outcome.success(overview('Ana')));
      },
      expect: [
        new HomeLoadInProgress(),
        new HomeLoadFailure(offline),
        new HomeLoadInProgress(),
        success('Ana'),
      ],
    });
  });

  describe('HomeRefreshed', () => {
    blocTest('emits nothing first; content equal to the shown one is still a new state', {
      build,
      seed,
      act: async (bloc) => {
        bloc.add(new HomeRefreshed());
        expect(held.calls).toBe(1);
        expect(bloc.state).toEqual(success('shown'));
        await held.answer(0, Outcome.success(overview('shown')));
      },
      expect: (states: readonly HomeState[]) => {
        expect(states).toEqual([success('shown')]);
      },
    });

    test('a failed refresh keeps the content, says nothing, and still reports that it finished', async () => {
      const settled = jest.fn();
      const bloc = build();
      bloc.add(new HomeStarted());
      await held.answer(0, Outcome.success(overview('shown')));
      const shown = bloc.state;
      bloc.add(new HomeRefreshed(settled));
      expect(settled).not.toHaveBeenCalled();
      await held.answer(1, Outcome.failure(new UnexpectedFailure('Unknown age_group: Teen')));
      expect(bloc.state).toBe(shown);
      expect(settled).toHaveBeenCalledTimes(1);
    });

    blocTest('a failed refresh with no content shown does show the failure, each time', {
      build,
      seed: () => new HomeLoadFailure(offline),
      act: async (bloc) => {
        bloc.add(new HomeRefreshed());
        await held.answer(0, Outcome.failure(offline));
      },
      expect: [new HomeLoadFailure(offline)],
    });
  });

  describe('overlapping loads', () => {
    blocTest('each load asks once; results in finishing order are shown while they are newer', {
      build,
      seed,
      act: async (bloc) => {
        bloc.add(new HomeRefreshed());
        bloc.add(new HomeRefreshed());
        expect(held.calls).toBe(2);
        await held.answer(0, Outcome.success(overview('older')));
        await held.answer(1, Outcome.success(overview('newer')));
      },
      expect: [success('older'), success('newer')],
    });

    test('a load that started earlier and finishes later never replaces a newer one, and still settles', async () => {
      const olderSettled = jest.fn();
      const bloc = build();
      const states: HomeState[] = [];
      bloc.subscribe((state) => states.push(state));
      bloc.add(new HomeRefreshed(olderSettled));
      bloc.add(new HomeRefreshed());
      await held.answer(1, Outcome.success(overview('after the approval')));
      await held.answer(0, Outcome.success(overview('before the approval')));
      expect(states).toEqual([success('after the approval')]);
      expect(olderSettled).toHaveBeenCalledTimes(1);
    });

    blocTest('an older success still lands when the newer load failed behind shown content', {
      build,
      seed,
      act: async (bloc) => {
        bloc.add(new HomeRefreshed());
        bloc.add(new HomeRefreshed());
        await held.answer(1, Outcome.failure(offline));
        await held.answer(0, Outcome.success(overview('older')));
      },
      expect: [success('older')],
    });

    blocTest('a refresh that fails while the first load runs does not cost its later success', {
      build,
      act: async (bloc) => {
        bloc.add(new HomeStarted());
        bloc.add(new HomeRefreshed());
        await held.answer(1, Outcome.failure(offline));
        await held.answer(0, Outcome.success(overview('Ana')));
      },
      expect: [new HomeLoadInProgress(), success('Ana')],
    });

    blocTest('a slow refresh does not replace the result of a later retry', {
      build,
      seed: () => new HomeLoadFailure(offline),
      act: async (bloc) => {
        bloc.add(new HomeRefreshed());
        bloc.add(new HomeStarted());
        await held.answer(1, Outcome.success(overview('retry')));
        await held.answer(0, Outcome.success(overview('stale')));
      },
      expect: [new HomeLoadInProgress(), success('retry')],
    });
  });
});
