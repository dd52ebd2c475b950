import { sl } from '@/core/di/service-locator';
import { addLaterTexts } from '@/l10n/generated/app-localizations-sr';

import type * as LaterScreensModule from './later-screens';

export type LaterScreens = typeof LaterScreensModule;

/** In the browser the later screens are a bundle of their own, fetched when first wanted. */
export const laterScreensNow: LaterScreens | undefined = undefined;

let loading: Promise<LaterScreens> | undefined;
let loaded: LaterScreens | undefined;

/** The later screens once their bundle is in and their features registered. */
export function laterScreensLoaded(): LaterScreens | undefined {
  return loaded;
}

export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./later-screens').then(
    (screens) => {
      // Their texts and features first: the screens read and look them up as they are built.
      addLaterTexts(screens.laterTexts);
      screens.registerLaterFeatures(sl.registry);
      loaded = screens;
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
 * Starts the fetch after the first press or key: whoever touches the welcome screen is
 * about to sign in or sign up, and the download then overlaps their typing. It waits
 * until what that press opened (the sign-in sheet) has slid in and the page is idle, so
 * the bundle's evaluation (a few hundred milliseconds on a slow phone) does not hold
 * back the sheet's frames. The welcome screen itself never waits for it; a later screen
 * built before then asks for the bundle itself.
 */
export function preloadLaterScreensOnFirstInput(): void {
  if (typeof document === 'undefined') return;
  const types = ['pointerdown', 'keydown'] as const;
  const start = () => {
    for (const type of types) document.removeEventListener(type, start, true);
    afterPress(() => {
      warmCollator();
      whenIdle(() => loadLaterScreens().catch(() => {}));
    });
  };
  for (const type of types) document.addEventListener(type, start, true);
}

/** The modal sheet's slide (the browser's modal animates for 300 ms), and a little more. */
const SLIDE_MS = 350;

function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 1000 });
  else setTimeout(callback, 50);
}

function afterPress(run: () => void): void {
  // The press's click follows its pointerdown: wait for that, then for the frame it drew
  // and the slide it started.
  const onClick = () => {
    document.removeEventListener('click', onClick, true);
    clearTimeout(fallback);
    requestAnimationFrame(() => setTimeout(() => whenIdle(run), SLIDE_MS));
  };
  // A press that never becomes a click (a swipe, a key without one) still starts it.
  const fallback = setTimeout(onClick, 500);
  document.addEventListener('click', onClick, true);
}

/**
 * The navigator compares route names with `localeCompare` when it builds the tabs'
 * state, and the browser makes its collator on the first call (about 40 ms on a slow
 * phone): made here, while the parent types, not in the frame that opens home.
 */
function warmCollator(): void {
  'a'.localeCompare('b');
}
