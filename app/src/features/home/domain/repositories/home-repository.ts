import type { Outcome } from '@/core/error/outcome';

import type { HomeOverview } from '../entities/home-overview';

export abstract class HomeRepository {
  /**
   * The overview with a freshly read child list. Fails only when the children cannot be
   * loaded; a request list that cannot be loaded counts as empty. Never throws. A newer
   * call replaces one still running: the older one's reads are cancelled and its caller
   * gets the newer overview.
   */
  abstract getOverview(): Promise<Outcome<HomeOverview>>;
  /**
   * Starts the overview's reads now (the parent has just signed in and home is on its
   * way); the next `getOverview`, if it comes within a few seconds, takes their result.
   */
  abstract prefetch(): void;
  /** Drops a prefetched overview (the session ended before home took it). */
  abstract forget(): void;
}
