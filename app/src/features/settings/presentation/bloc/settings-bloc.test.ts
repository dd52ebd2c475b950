/*
 * Drives SettingsBloc with stubbed use cases and checks which states come out, and in which order,
 * when loads follow each other or overlap.
 */
import { ServerFailure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import type { SettingsOverview } from '../../domain/entities/settings-entities';
import type { GetSettings } from '../../domain/usecases/get-settings';
import { SettingsBloc } from './settings-bloc';
import { SettingsRefreshed, SettingsStarted } from './settings-event';
import {
  SettingsLoadFailure,
  SettingsLoadInProgress,
  SettingsLoadSuccess,
  type SettingsState,
} from './settings-state';
import { flush } from '../../../../test/flush';

const overview = (displayName: string): SettingsOverview => ({
  parent: { displayName, email: '' },
  children: [],
  appVersion: { version: '1', buildNumber: '1' },
});

describe('SettingsBloc', () => {
  test('each load shows progress, then its result; equal content still counts as a new result', async () => {
    const bloc = new SettingsBloc({
      call: () => Promise.resolve(Outcome.success(overview('Ana'))),
    } as unknown as GetSettings);
    const states: SettingsState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new SettingsStarted());
    // The first load must settle before the refresh: otherwise the refresh would raise the
    // generation and the first success would be dropped from the list.
    await flush();
    bloc.add(new SettingsRefreshed());
    await flush();
    expect(states.map((state) => state.constructor)).toEqual([
      SettingsLoadInProgress,
      SettingsLoadSuccess,
      SettingsLoadInProgress,
      SettingsLoadSuccess,
    ]);
  });

  test('a failure is shown; an older load finishing late does not replace a newer result', async () => {
    // Keeps the resolver of each call, so the test can finish the loads in reverse order.
    const replies: ((o: Outcome<SettingsOverview>) => void)[] = [];
    const bloc = new SettingsBloc({
      call: () => new Promise((resolve) => replies.push(resolve)),
    } as unknown as GetSettings);
    bloc.add(new SettingsStarted());
    bloc.add(new SettingsRefreshed());
    // The second reply is used without a flush, so both handlers must have reached the use case
    // during add.
    replies[1](Outcome.failure(new ServerFailure('down')));
    await flush();
    // This load holds generation 1 while the bloc is at 2, so its success is ignored and the
    // failure stays.
    replies[0](Outcome.success(overview('old')));
    await flush();
    expect(bloc.state).toBeInstanceOf(SettingsLoadFailure);
  });
});
