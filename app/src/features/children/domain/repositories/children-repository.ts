import type { Outcome } from '@/core/error/outcome';
import type { KidSummary } from '@/shared/domain/kid-summary';

/** The app-wide directory of the signed-in parent's children. */
export abstract class ChildrenRepository {
  private readonly watchers = new Set<() => void>();

  /**
   * The cached list unless `forceRefresh`; otherwise (or with nothing cached) a fetch,
   * shared with every caller that arrives while it runs. Never throws.
   */
  abstract getChildren(options?: { forceRefresh?: boolean }): Promise<Outcome<readonly KidSummary[]>>;
  /** Forgets the cached list at once; a fetch still running will not write its list back. */
  abstract invalidate(): void;

  /**
   * A child was added, edited or deleted, or found gone from the server: the cache is
   * forgotten and every screen that lists children hears of it, whichever path made the change.
   */
  changed(): void {
    this.invalidate();
    for (const watcher of [...this.watchers]) watcher();
  }

  /** Calls `watcher` after every `changed()`; returns the way to stop. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }
}
