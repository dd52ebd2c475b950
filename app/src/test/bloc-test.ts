import { type AnyBloc, Bloc, type BlocObserver } from '@/core/bloc/bloc';

import { flush } from './flush';

type StateOf<B extends AnyBloc> = B['state'];

/**
 * One bloc scenario, in the order it runs:
 * - `build`: the bloc under test (with its fakes).
 * - `seed`: the state to start from instead of the initial one; not counted as emitted.
 * - `act`: add events (may be async, e.g. to release a held reply in between).
 * - `expect`: the states emitted after seeding, in order (compared with `toEqual`),
 *   or a function that checks them itself. Omitted: nothing is checked; `[]`: nothing
 *   may be emitted.
 * - `skip`: how many emitted states to leave out before comparing.
 * - `errors`: the errors the bloc reported to the observer, or a check of them.
 *   Omitted: any reported error fails the test.
 * - `verify`: further checks once the states are compared (calls made, controllers).
 * After `act` pending work is settled with `flush()`; the bloc is closed at the end.
 */
export interface BlocTestCase<B extends AnyBloc> {
  build: () => B | Promise<B>;
  seed?: () => StateOf<B>;
  act?: (bloc: B) => unknown;
  skip?: number;
  expect?: readonly StateOf<B>[] | ((states: readonly StateOf<B>[]) => void);
  errors?: readonly unknown[] | ((errors: readonly unknown[]) => void);
  verify?: (bloc: B) => unknown;
}

/**
 * Runs a scenario; use it inside `test.each` tables. `blocTest` wraps it in a `test`.
 *
 *   await runBlocTest({
 *     build: () => new LoginFormBloc(login),
 *     seed: () => new SubmissionFormState(SubmissionStatus.failure, serverText('Pogrešno.')),
 *     act: (bloc) => { bloc.passwordController.text = 'x'; },
 *     expect: [new SubmissionFormState()],
 *   });
 */
export async function runBlocTest<B extends AnyBloc>(scenario: BlocTestCase<B>): Promise<void> {
  const errors: unknown[] = [];
  const previousObserver = Bloc.observer;
  const recorder: BlocObserver = {
    onChange: (bloc, change) => previousObserver?.onChange?.(bloc, change),
    onError: (bloc, error, stackTrace) => {
      errors.push(error);
      previousObserver?.onError?.(bloc, error, stackTrace);
    },
  };
  Bloc.observer = recorder;
  let bloc: B | undefined;
  try {
    bloc = await scenario.build();
    if (scenario.seed) seedState(bloc, scenario.seed());
    const states: StateOf<B>[] = [];
    bloc.subscribe((state) => states.push(state));
    await scenario.act?.(bloc);
    await flush();

    const emitted = states.slice(scenario.skip ?? 0);
    if (typeof scenario.expect === 'function') scenario.expect(emitted);
    else if (scenario.expect) expect(emitted).toEqual(scenario.expect);

    if (typeof scenario.errors === 'function') scenario.errors(errors);
    else expect(errors).toEqual(scenario.errors ?? []);

    await scenario.verify?.(bloc);
  } finally {
    await bloc?.close();
    if (Bloc.observer === recorder) Bloc.observer = previousObserver;
  }
}

/**
 * A jest `test` of one bloc scenario (see `BlocTestCase`).
 *
 *   blocTest('a keystroke after a failure returns to initial', {
 *     build: () => new LoginFormBloc(login),
 *     seed: () => new SubmissionFormState(SubmissionStatus.failure, serverText('Pogrešno.')),
 *     act: (bloc) => { bloc.passwordController.text = 'x'; },
 *     expect: [new SubmissionFormState()],
 *   });
 */
export function blocTest<B extends AnyBloc>(description: string, scenario: BlocTestCase<B>): void {
  test(description, () => runBlocTest(scenario));
}

/** Starts a bloc from a given state, as if it had emitted it before the test looked. */
function seedState<S>(bloc: Bloc<object, S>, state: S): void {
  // `emit` is the bloc's own way to change state; tests borrow it for the seed only.
  (bloc as unknown as { emit(state: S): void }).emit(state);
}
