/*
 * Checks the order of the settings bloc's states and what happens when loads overlap. Held calls
 * of the fake are released by hand, so a test decides which load finishes first. The reload
 * callback is checked apart from the state, because it must run even for a load whose result is
 * dropped.
 */
import { ServerFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { blocTest, runBlocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import type { SettingsOverview } from '../../domain/entities/settings-entities';
import type { GetSettings } from '../../domain/usecases/get-settings';
import { SettingsBloc } from './settings-bloc';
import { SettingsRefreshed, SettingsStarted } from './settings-event';
import { SettingsLoadFailure, SettingsLoadInProgress, SettingsLoadSuccess } from './settings-state';

/**
 * Only the display name varies, which is enough to tell one load's content from another's.
 */
const overview = (displayName: string): SettingsOverview => ({
  parent: { displayName, email: '' },
  children: [],
  appVersion: { version: '1', buildNumber: '1' },
});

describe('SettingsBloc', () => {
  blocTest('each load shows progress, then its result; equal content still counts as a new result', {
    build: () =>
      new SettingsBloc(new FakeUseCase<GetSettings>().answer(Outcome.success(overview('Ana'))).asUseCase()),
    act: async (bloc) => {
      bloc.add(new SettingsStarted());
      await flush();
      bloc.add(new SettingsRefreshed());
    },
    // Compares classes only: both loads return the same overview, and the second success must
    // still appear as a fourth state.
    expect: (states) =>
      expect(states.map((state) => state.constructor)).toEqual([
        SettingsLoadInProgress,
        SettingsLoadSuccess,
        SettingsLoadInProgress,
        SettingsLoadSuccess,
      ]),
  });

  // Shared by the tests below, each of which holds the calls it is going to make.
  const settings = new FakeUseCase<GetSettings>();
  blocTest('a failure is shown; an older load finishing late does not replace a newer result', {
    build: () => new SettingsBloc(settings.asUseCase()),
    act: async (bloc) => {
      // Holds are handed out in call order, so the first belongs to the start event and the second
      // to the refresh.
      const older = settings.hold();
      const newer = settings.hold();
      bloc.add(new SettingsStarted());
      bloc.add(new SettingsRefreshed());
      await flush();
      newer(Outcome.failure(new ServerFailure('down')));
      await flush();
      // Load 1 ends after load 2 was started, so its success is ignored and the failure stays.
      older(Outcome.success(overview('old')));
    },
    verify: (bloc) => expect(bloc.state).toBeInstanceOf(SettingsLoadFailure),
  });

  test.each([
    ['a success', Outcome.success(overview('Ana'))],
    ['a failure', Outcome.failure<SettingsOverview>(new ServerFailure('down'))],
  ])('a reload reports that it ended, on %s', async (_label, outcome) => {
    const settled = jest.fn();
    const release = settings.hold();
    await runBlocTest({
      build: () => new SettingsBloc(settings.asUseCase()),
      act: async (bloc) => {
        bloc.add(new SettingsRefreshed(settled));
        await flush();
        // The load is still held here, so a callback run at the start of a reload would be caught.
        expect(settled).not.toHaveBeenCalled();
        release(outcome);
      },
      verify: () => expect(settled).toHaveBeenCalledTimes(1),
    });
  });

  blocTest('a reload overtaken by a newer one still reports that it ended', {
    build: () => new SettingsBloc(settings.asUseCase()),
    act: async (bloc) => {
      const older = settings.hold();
      // This second load is never answered, so the single callback can only come from the
      // overtaken one.
      settings.hold();
      const settled = jest.fn();
      bloc.add(new SettingsRefreshed(settled));
      bloc.add(new SettingsRefreshed());
      older(Outcome.success(overview('old')));
      await flush();
      expect(settled).toHaveBeenCalledTimes(1);
    },
  });
});
