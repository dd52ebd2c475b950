import { useEffect } from 'react';

import { releaseBootSplash } from './boot-splash';

/**
 * A screen component that takes the page's splash away itself once it has drawn (a
 * screen whose code is still on its way draws only the page colour until then).
 */
export interface ReleasesBootSplash {
  readonly releasesBootSplash?: true;
}

/** Drawn beside a screen's content: once that content is committed, the splash goes. */
export function BootSplashRelease() {
  useEffect(releaseBootSplash, []);
  return null;
}
