/*
 * Exercises the crash hooks against fakes of the three places they can attach to: the global error
 * handler, the engine's rejection tracker and browser events. Each test installs the hooks with
 * just one of them, fires an error through it and reads what the local reporter recorded.
 */
import {
  type ErrorUtilsLike,
  installCrashHooks,
  type RejectionTrackerOptions,
  reportUncaughtError,
} from './crash-hooks';
import { CrashReporter, type ErrorReport } from './firebase-services';
import { LocalCrashReporter } from './local-firebase-services';

function fakeErrorUtils() {
  const previous = jest.fn();
  // Starts as the previous handler, so whatever is installed later can find it through
  // getGlobalHandler and pass errors on. raise calls the handler current at that moment, which is
  // the installed one once the hooks are in.
  let handler: (error: unknown, isFatal?: boolean) => void = previous;
  const errorUtils: ErrorUtilsLike = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next) => {
      handler = next;
    },
  };
  return { errorUtils, previous, raise: (error: unknown, isFatal: boolean) => handler(error, isFatal) };
}

/**
 * Reduces each record to message and report, leaving out the stack, which differs between runs.
 */
const reportsOf = (crashes: LocalCrashReporter) =>
  crashes.reports.map(({ error, report }) => [(error as Error).message, report]);

describe('crash hooks', () => {
  test.each([true, false])(
    'a toolkit error (isFatal %p) is reported as fatal and never handed on as fatal, so a release build keeps running',
    (isFatal) => {
      const crashes = new LocalCrashReporter();
      const { errorUtils, previous, raise } = fakeErrorUtils();
      installCrashHooks(crashes, { errorUtils });
      const error = new Error('timer callback failed');
      raise(error, isFatal);
      expect(reportsOf(crashes)).toEqual([['timer callback failed', { fatal: true }]]);
      // False is expected for both rows: an error raised as fatal is recorded as fatal but handed
      // on as non-fatal.
      expect(previous).toHaveBeenCalledWith(error, false);
    },
  );

  test('on the phone an unhandled rejection reaches the reporter through the engine’s tracker', () => {
    const crashes = new LocalCrashReporter();
    let tracker: RejectionTrackerOptions | undefined;
    installCrashHooks(crashes, {
      hermes: {
        // Keeps the options so that the test can play the engine and call onUnhandled itself.
        enablePromiseRejectionTracker: (options) => {
          tracker = options;
        },
      },
    });
    expect(tracker!.allRejections).toBe(true);
    tracker!.onUnhandled(1, new Error('splash storage read failed'));
    expect(reportsOf(crashes)).toEqual([['splash storage read failed', { fatal: true }]]);
  });

  // The two events carry their error under different names, error and reason, and both must reach
  // the reporter.
  test('in the browser errors and unhandled rejections are reported; the rejection counts as handled', () => {
    const crashes = new LocalCrashReporter();
    const listeners = new Map<string, (event: Record<string, unknown>) => void>();
    installCrashHooks(crashes, {
      eventTarget: { addEventListener: (type, listener) => listeners.set(type, listener) },
    });
    const preventDefault = jest.fn();
    listeners.get('error')!({ error: new Error('render failed') });
    listeners.get('unhandledrejection')!({ reason: new Error('screen view failed'), preventDefault });
    expect(reportsOf(crashes)).toEqual([
      ['render failed', { fatal: true }],
      ['screen view failed', { fatal: true }],
    ]);
    expect(preventDefault).toHaveBeenCalled();
  });

  test('a reporter that fails does not raise a new error', async () => {
    class BrokenReporter extends CrashReporter {
      /**
       * Being async, this fails with a rejected promise and not with a direct throw.
       */
      async recordError(_e: unknown, _s: string | undefined, _r: ErrorReport): Promise<void> {
        throw new Error('reporter down');
      }
    }
    expect(() => reportUncaughtError(new BrokenReporter(), new Error('x'))).not.toThrow();
    // Waits one timer turn so that the rejection is processed while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
