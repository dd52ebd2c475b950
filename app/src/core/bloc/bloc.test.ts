/*
 * Exercises the Bloc base class through a small counter bloc whose handlers cover a delayed emit,
 * an immediate one and a failure. State is watched through subscribe, and errors and changes
 * through the static observer, which all blocs share and which is therefore reset after each test.
 */
import { Bloc, type BlocObserver } from './bloc';

class CounterState {
  constructor(
    readonly count: number,
    readonly label = '',
  ) {}
}

abstract class CounterEvent {}
class Incremented extends CounterEvent {
  constructor(readonly delay = 0) {
    super();
  }
}
class Relabelled extends CounterEvent {
  constructor(readonly label: string) {
    super();
  }
}
class Exploded extends CounterEvent {}
/**
 * Deliberately has no handler in CounterBloc, to reach the missing-handler path.
 */
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterState(0));
    this.on(Incremented, async (event, emit) => {
      if (event.delay) await new Promise((resolve) => setTimeout(resolve, event.delay));
      // Reads the state after the wait, not before it, so a label set meanwhile survives the
      // increment.
      emit(new CounterState(this.state.count + 1, this.state.label));
    });
    this.on(Relabelled, (event, emit) => emit(new CounterState(this.state.count, event.label)));
    this.on(Exploded, async () => {
      throw new Error('boom');
    });
  }
}

function observe() {
  const observer = { onChange: jest.fn(), onError: jest.fn() } satisfies BlocObserver;
  Bloc.observer = observer;
  return observer;
}

afterEach(() => {
  Bloc.observer = undefined;
});

describe('Bloc', () => {
  test('handlers run as events arrive, without waiting for a slower earlier one', async () => {
    const bloc = new CounterBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(`${state.count}:${state.label}`));
    bloc.add(new Incremented(20));
    bloc.add(new Relabelled('fast'));
    await new Promise((resolve) => setTimeout(resolve, 40));
    // Relabelled emits at once while Incremented still waits its 20 ms, which gives 0:fast; the
    // increment then builds on that state and gives 1:fast.
    expect(seen).toEqual(['0:fast', '1:fast']);
  });

  test('an emit equal by value to the current state is dropped', () => {
    const observer = observe();
    const bloc = new CounterBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.add(new Relabelled('a'));
    // A new but equal CounterState, so this tests comparison by value and not by reference.
    bloc.add(new Relabelled('a'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(observer.onChange).toHaveBeenCalledTimes(1);
  });

  test('errors in handlers, and events without a handler, go to the observer and never escape', async () => {
    const observer = observe();
    const bloc = new CounterBloc();
    expect(() => bloc.add(new Exploded())).not.toThrow();
    bloc.add(new Unhandled());
    // The rejection of the async handler is reported in a microtask, so the test yields once
    // before counting. The missing handler is reported synchronously and comes first, hence the
    // order-free match below.
    await Promise.resolve();
    expect(observer.onError).toHaveBeenCalledTimes(2);
    expect(observer.onError.mock.calls.map((call) => String(call[1]))).toEqual(
      expect.arrayContaining(['Error: boom', 'Error: CounterBloc: no handler for Unhandled']),
    );
    bloc.add(new Relabelled('still works'));
    expect(bloc.state.label).toBe('still works');
  });

  test('after close, running handlers cannot emit and new events are ignored', async () => {
    const bloc = new CounterBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.add(new Incremented(10));
    await bloc.close();
    bloc.add(new Relabelled('late'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Closing also clears the listeners, so a silent listener alone would not prove that the late
    // emit was dropped; the unchanged state does.
    expect(bloc.state).toEqual(new CounterState(0));
    expect(listener).not.toHaveBeenCalled();
  });
});
