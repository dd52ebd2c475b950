import { Platform } from 'react-native';

import { Logger } from '../utils/logger';
import type { CrashReporter } from './firebase-services';

const log = Logger.named('FirebaseBootstrap');

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global error handler (timers, native callbacks, render errors). */
export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

export interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

/** Hermes' promise rejection tracker, which React Native only enables in development. */
export interface HermesLike {
  enablePromiseRejectionTracker?(options: RejectionTrackerOptions): void;
}

/** The browser's window, for its 'error' and 'unhandledrejection' events. */
export interface ErrorEventTargetLike {
  addEventListener(
    type: 'error' | 'unhandledrejection',
    listener: (event: { error?: unknown; reason?: unknown; preventDefault?: () => void }) => void,
  ): void;
}

export interface CrashHookTargets {
  readonly errorUtils?: ErrorUtilsLike;
  readonly hermes?: HermesLike;
  readonly eventTarget?: ErrorEventTargetLike;
}

/**
 * What this runtime offers: React Native's globals on phones, the window in the browser.
 * The browser bundle has an ErrorUtils too, whose default handler rethrows into the
 * window's 'error' event: hooking both would report those errors twice.
 */
export function platformCrashHookTargets(os: string = Platform.OS): CrashHookTargets {
  const g = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: HermesLike;
    addEventListener?: unknown;
  };
  if (os === 'web') {
    return {
      eventTarget: typeof g.addEventListener === 'function' ? (g as ErrorEventTargetLike) : undefined,
    };
  }
  return { errorUtils: g.ErrorUtils, hermes: g.HermesInternal };
}

/** An error nobody caught: reported as fatal, counted as handled, and the app keeps running. */
export function reportUncaughtError(crashlytics: CrashReporter, error: unknown): void {
  crashlytics
    .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true })
    .catch(() => {
      // The reporter failing must not start a loop of reports about itself.
    });
}

/**
 * Routes every error the toolkit reports and every unhandled rejection to the crash
 * reporter. None of them ends the process: React Native's own handler would close a
 * release build on an error marked fatal, so it only ever sees errors as non-fatal
 * (in development it still shows them).
 */
export function installCrashHooks(crashlytics: CrashReporter, targets: CrashHookTargets): void {
  const report = (error: unknown) => reportUncaughtError(crashlytics, error);

  const { errorUtils, hermes, eventTarget } = targets;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error) => {
      report(error);
      previous(error, false);
    });
  }

  // Without this a rejection nobody handles vanishes silently in a release build.
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      log.warning('Unhandled promise rejection', rejection);
      report(rejection);
    },
    onHandled: () => {},
  });

  if (eventTarget) {
    eventTarget.addEventListener('error', (event) => report(event.error));
    eventTarget.addEventListener('unhandledrejection', (event) => {
      event.preventDefault?.();
      report(event.reason);
    });
  }
}
