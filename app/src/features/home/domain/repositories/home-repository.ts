import type { Outcome } from '@/core/error/outcome';

import type { HomeOverview } from '../entities/home-overview';

export abstract class HomeRepository {
  /**
   * The overview with a freshly read child list. Fails only when the children cannot be
   * loaded; a request list that cannot be loaded counts as empty. Never throws.
   */
  abstract getOverview(): Promise<Outcome<HomeOverview>>;
}
