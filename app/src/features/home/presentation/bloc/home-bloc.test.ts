/*
 * Checks which home states come out of first loads, refreshes and loads that overlap. Every load
 * is held by the fake use case until answer settles it by position, so a later load can finish
 * before an earlier one. Tests either start from the bloc's own initial state or are seeded with
 * content or a failure, because a quiet load that fails behaves differently in each case.
 */
import { NoConnectionFailure, UnexpectedFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { blocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import type { HomeOverview } from '../../domain/entities/home-overview';
import type { GetHomeOverview } from '../../domain/usecases/get-home-overview';
import { HomeBloc } from './home-bloc';
import { HomeRefreshed, HomeStarted } from './home-event';
import { HomeLoadFailure, HomeLoadInProgress, HomeLoadSuccess, type HomeState } from './home-state';

/**
 * The parent's name is what tells one overview from another in the expected states.
 */
const overview = (parentName: string): HomeOverview => ({
  parentName,
  children: [],
  accessRequests: [],
  hasMoreAccessRequests: false,
});
const success = (parentName: string) => new HomeLoadSuccess(overview(parentName));
const offline = new NoConnectionFailure();

/** Every overview load waits until the test answers it, in any order. */
let overviews: FakeUseCase<GetHomeOverview>;
// Positions begin at 0 again in every test, because the fake is new.
beforeEach(() => {
  overviews = new FakeUseCase<GetHomeOverview>().holdEvery();
});
const build = () => new HomeBloc(overviews.asUseCase());

/** Answers the load made at that position (0 = first) and lets its handler finish. */
async function answer(call: number, outcome: Outcome<HomeOverview>): Promise<void> {
  overviews.held[call](outcome);
  await flush();
}

/** Shown content, as after a first load. */
const seed = () => success('shown');

describe('HomeBloc', () => {
  describe('HomeStarted', () => {
    blocTest('shows progress, then the overview', {
      build,
      act: async (bloc) => {
        bloc.add(new HomeStarted());
        await answer(0, Outcome.success(overview('Ana')));
      },
      expect: [new HomeLoadInProgress(), success('Ana')],
    });

    blocTest('a failed first load shows the failure; a retry shows progress and loads again', {
      build,
      act: async (bloc) => {
        bloc.add(new HomeStarted());
        await answer(0, Outcome.failure(offline));
        bloc.add(new HomeStarted());
        await answer(1, Outcome.success(overview('Ana')));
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
    // The seed already equals the answer, so the one expected emission depends on success states
    // being compared by identity.
    blocTest('emits nothing first; content equal to the shown one is still a new state', {
      build,
      seed,
      act: async (bloc) => {
        bloc.add(new HomeRefreshed());
        expect(overviews.calls.length).toBe(1);
        expect(bloc.state).toEqual(success('shown'));
        await answer(0, Outcome.success(overview('shown')));
      },
      // A function is used here to receive the emitted states; the seed is not among them.
      expect: (states: readonly HomeState[]) => {
        expect(states).toEqual([success('shown')]);
      },
    });

    const settled = jest.fn();
    blocTest('a failed refresh keeps the content, says nothing, and still reports that it finished', {
      build,
      seed,
      act: async (bloc) => {
        bloc.add(new HomeRefreshed(settled));
        // The callback must wait for the load to end, not merely for the event to be handled.
        expect(settled).not.toHaveBeenCalled();
        await answer(0, Outcome.failure(new UnexpectedFailure('Unknown age_group: Teen')));
        expect(settled).toHaveBeenCalledTimes(1);
      },
      expect: [],
    });

    // With no content shown and no other load running, even a quiet failure is emitted. It wraps
    // the same failure as the seed, yet counts as a new state because failures are compared by
    // identity.
    blocTest('a failed refresh with no content shown does show the failure, each time', {
      build,
      seed: () => new HomeLoadFailure(offline),
      act: async (bloc) => {
        bloc.add(new HomeRefreshed());
        await answer(0, Outcome.failure(offline));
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
        // Refreshes are not merged: both loads are running before either is answered.
        expect(overviews.calls.length).toBe(2);
        await answer(0, Outcome.success(overview('older')));
        await answer(1, Outcome.success(overview('newer')));
      },
      expect: [success('older'), success('newer')],
    });

    const olderSettled = jest.fn();
    blocTest('a load that started earlier and finishes later never replaces a newer one, and still settles', {
      build,
      act: async (bloc) => {
        bloc.add(new HomeRefreshed(olderSettled));
        bloc.add(new HomeRefreshed());
        await answer(1, Outcome.success(overview('after the approval')));
        // Load 2 has set the newest success to 2, so load 1 is older and its overview is dropped.
        // Its callback still runs, since it sits in a finally block.
        await answer(0, Outcome.success(overview('before the approval')));
        expect(olderSettled).toHaveBeenCalledTimes(1);
      },
      expect: [success('after the approval')],
    });

    blocTest('an older success still lands when the newer load failed behind shown content', {
      build,
      seed,
      act: async (bloc) => {
        bloc.add(new HomeRefreshed());
        bloc.add(new HomeRefreshed());
        // A failure does not move the newest success, which stays 0, so load 1 may still be shown
        // afterwards.
        await answer(1, Outcome.failure(offline));
        await answer(0, Outcome.success(overview('older')));
      },
      expect: [success('older')],
    });

    blocTest('a refresh that fails while the first load runs does not cost its later success', {
      build,
      act: async (bloc) => {
        bloc.add(new HomeStarted());
        bloc.add(new HomeRefreshed());
        // The first load is still running when the refresh fails, so the failure is left out and
        // the progress state stays until that load answers.
        await answer(1, Outcome.failure(offline));
        await answer(0, Outcome.success(overview('Ana')));
      },
      expect: [new HomeLoadInProgress(), success('Ana')],
    });

    blocTest('a slow refresh does not replace the result of a later retry', {
      build,
      seed: () => new HomeLoadFailure(offline),
      // The refresh is load 1 and the retry load 2: age goes by starting order, whichever event
      // began the load.
      act: async (bloc) => {
        bloc.add(new HomeRefreshed());
        bloc.add(new HomeStarted());
        await answer(1, Outcome.success(overview('retry')));
        await answer(0, Outcome.success(overview('stale')));
      },
      expect: [new HomeLoadInProgress(), success('retry')],
    });
  });
});
