/*
 * Checks the scenario runner with a small counting bloc, both for scenarios that must pass and for
 * ones whose promise must reject. One event adds to the count after an await and the other throws,
 * so the cases cover settling, comparing and error reporting. The last test also covers the static
 * observer that the runner swaps during a run.
 */
import { Bloc, type BlocObserver } from '@/core/bloc/bloc';

import { runBlocTest } from './bloc-test';

class Added {
  constructor(readonly by: number) {}
}
class Failed {}

/** Adds to a count; `Failed` throws inside its handler, which the bloc reports. */
class CounterBloc extends Bloc<Added | Failed, number> {
  constructor() {
    super(0);
    this.on(Added, async (event, emit) => {
      // Puts the emit in a later microtask, so comparing right after `act` would find no states
      // yet.
      await Promise.resolve();
      emit(this.state + event.by);
    });
    this.on(Failed, () => {
      throw new Error('boom');
    });
  }
}

describe('runBlocTest', () => {
  test('starts from the seed, which is not counted, and settles async handlers before comparing', async () => {
    let built: CounterBloc | undefined;
    await runBlocTest({
      build: () => (built = new CounterBloc()),
      // Counting goes on from 10: adding 1 gives 11, then adding 2 gives 13.
      seed: () => 10,
      act: (bloc) => {
        bloc.add(new Added(1));
        bloc.add(new Added(2));
      },
      expect: [11, 13],
    });
    expect(built!.isClosed).toBe(true);
  });

  test('skip leaves out the first states', async () => {
    await runBlocTest({
      build: () => new CounterBloc(),
      // The states are 1, 3 and 6; skipping two leaves 6.
      act: (bloc) => [1, 2, 3].forEach((by) => bloc.add(new Added(by))),
      skip: 2,
      expect: [6],
    });
  });

  // Each row breaks one rule: state 1 against an expected 2, state 1 against an empty list, a
  // reported error with no `errors` given, and a throwing `verify`.
  test.each<[string, Parameters<typeof runBlocTest<CounterBloc>>[0]]>([
    [
      'other states than expected',
      { build: () => new CounterBloc(), act: (bloc) => bloc.add(new Added(1)), expect: [2] },
    ],
    [
      'an emitted state where none may be',
      { build: () => new CounterBloc(), act: (bloc) => bloc.add(new Added(1)), expect: [] },
    ],
    ['an error nobody expected', { build: () => new CounterBloc(), act: (bloc) => bloc.add(new Failed()) }],
    [
      'a failing verify',
      {
        build: () => new CounterBloc(),
        verify: () => {
          throw new Error('verify');
        },
      },
    ],
  ])('fails the test for %s', async (_label, scenario) => {
    await expect(runBlocTest(scenario)).rejects.toThrow();
  });

  test('expected errors pass, and the observer installed before is restored and still told', async () => {
    const seen: unknown[] = [];
    const previous: BlocObserver = { onError: (_bloc, error) => seen.push(error) };
    Bloc.observer = previous;
    try {
      await runBlocTest({
        build: () => new CounterBloc(),
        act: (bloc) => bloc.add(new Failed()),
        expect: [],
        errors: [new Error('boom')],
      });
      expect(Bloc.observer).toBe(previous);
      expect(seen).toEqual([new Error('boom')]);
    } finally {
      // The observer is static, so one left here would stay in place for later tests.
      Bloc.observer = undefined;
    }
  });
});
