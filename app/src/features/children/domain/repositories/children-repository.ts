import type { Outcome } from '@/core/error/outcome';
import type { KidSummary } from '@/shared/domain/kid-summary';

/** The app-wide directory of the signed-in parent's children. */
export abstract class ChildrenRepository {
  /**
   * The cached list unless `forceRefresh`; otherwise (or with nothing cached) a fetch,
   * shared with every caller that arrives while it runs. Never throws.
   */
  abstract getChildren(options?: { forceRefresh?: boolean }): Promise<Outcome<readonly KidSummary[]>>;
  /** Forgets the cached list at once; a fetch still running will not write its list back. */
  abstract invalidate(): void;
}
