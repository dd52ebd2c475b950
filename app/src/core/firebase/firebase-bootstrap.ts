import { Logger } from '../utils/logger';
import type { FirebaseServices } from './firebase-services';

const log = Logger.named('FirebaseBootstrap');

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Starts the provider and installs the crash hooks, so that anything failing later in
 * start-up is reported. Messaging and notifications join this when push is wired in.
 */
export const FirebaseBootstrap = {
  async initialize(services: FirebaseServices): Promise<void> {
    await services.initializeApp();
    installCrashHooks(services);
    await services.analytics.setAnalyticsCollectionEnabled(true);
    log.info('Firebase services initialised');
  },
};

function installCrashHooks(services: FirebaseServices): void {
  const report = (error: unknown) => {
    void services.crashlytics.recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: true,
    });
  };
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(error);
      previous(error, isFatal);
    });
  }
  const target = globalThis as {
    addEventListener?: (
      type: string,
      listener: (event: { error?: unknown; reason?: unknown }) => void,
    ) => void;
  };
  if (typeof target.addEventListener === 'function') {
    target.addEventListener('error', (event) => report(event.error));
    target.addEventListener('unhandledrejection', (event) => report(event.reason));
  }
}
