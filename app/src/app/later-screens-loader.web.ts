import { sl } from '../core/di/service-locator';
import type * as LaterScreensModule from './later-screens';

export type LaterScreens = typeof LaterScreensModule;

/** In the browser the later screens are a bundle of their own, fetched when first wanted. */
export const laterScreensNow: LaterScreens | undefined = undefined;

let loading: Promise<LaterScreens> | undefined;

export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./later-screens').then(
    (screens) => {
      // Their features first: the screens look them up as they are built.
      screens.registerLaterFeatures(sl.registry);
      return screens;
    },
    (error: unknown) => {
      // A failed fetch (the network dropped) may be retried by the next screen that wants it.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Starts the fetch at the first press or key: whoever touches the welcome screen is about
 * to sign in or sign up, and the download then overlaps their typing. The welcome screen
 * itself never waits for it.
 */
export function preloadLaterScreensOnFirstInput(): void {
  if (typeof document === 'undefined') return;
  const types = ['pointerdown', 'keydown'] as const;
  const start = () => {
    for (const type of types) document.removeEventListener(type, start, true);
    loadLaterScreens().catch(() => {});
  };
  for (const type of types) document.addEventListener(type, start, true);
}
