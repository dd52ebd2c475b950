import * as laterScreens from './later-screens';

export type LaterScreens = typeof laterScreens;

/** On a phone the app is one bundle: the later screens are there from the start. */
export const laterScreensNow: LaterScreens | undefined = laterScreens;

export function laterScreensLoaded(): LaterScreens | undefined {
  return laterScreens;
}

export function loadLaterScreens(): Promise<LaterScreens> {
  return Promise.resolve(laterScreens);
}

export function preloadLaterScreensOnFirstInput(): void {}
