/*
 * Sends events through real blocs and loggers into an array of log lines and a local crash
 * reporter, then checks what arrived in each. The observer has to be set before the events are
 * added, and the results are read straight after add, with no waiting.
 */
import { Bloc } from '../bloc/bloc';
import { LocalCrashReporter } from '../firebase/local-firebase-services';
import { configureLogging, Logger } from '../utils/logger';
import { AppBlocObserver } from './app-bloc-observer';

class Ping {}
class PingBloc extends Bloc<Ping, number> {
  constructor() {
    super(0);
    this.on(Ping, (_event, emit) => emit(this.state + 1));
  }
}
class Broken {}
class BrokenBloc extends Bloc<Broken, number> {
  constructor() {
    super(0);
    this.on(Broken, () => {
      throw new Error('handler failed');
    });
  }
}

afterEach(() => {
  // The observer is a static member of Bloc, so it would otherwise carry over into the next test.
  Bloc.observer = undefined;
});

test('state changes stay out of the production log; a handler error is one SEVERE line and one non-fatal report', () => {
  const lines: string[] = [];
  configureLogging((line) => lines.push(line));
  const crashes = new LocalCrashReporter();
  Bloc.observer = new AppBlocObserver(Logger.named('Bloc'), crashes);

  new PingBloc().add(new Ping());
  new BrokenBloc().add(new Broken());
  const severe = lines.filter((line) => line.startsWith('[Bloc]'));

  expect(severe).toHaveLength(1);
  expect(severe[0]).toMatch(
    /^\[Bloc\] SEVERE\(1000\) .*: BrokenBloc error\n {2}error: Error: handler failed/,
  );
  // Compares just the options of the report, not the error or its stack.
  expect(crashes.reports.map((r) => r.report)).toEqual([{ reason: 'BrokenBloc onError', fatal: false }]);
  // Searches the whole log, so a change line under another logger's name would be caught too.
  expect(lines.some((line) => line.includes('PingBloc change'))).toBe(false);
});

test('a WARNING from the HTTP logger reaches the developer log, a FINE record does not', () => {
  const lines: string[] = [];
  configureLogging((line) => lines.push(line));
  Logger.named('Http').warning('xx GET /api/v1/children - No internet connection');
  Logger.named('Http').fine('detail');
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain('[Http] WARNING(900)');
});
