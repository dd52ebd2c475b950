import { Outcome } from '@/core/error/outcome';
import { safeApiCall } from '@/core/error/safe-api-call';
import type { KidSummary } from '@/shared/domain/kid-summary';

import { ChildrenRepository } from '../../domain/repositories/children-repository';
import { ChildrenRemoteDataSource } from '../datasources/children-remote-data-source';

type ChildrenOutcome = Outcome<readonly KidSummary[]>;

/**
 * Callers that arrive within this time of a fetch's start share it, forced or not. A
 * forced refresh later than that replaces it, so it never waits behind one that hangs.
 */
export const CHILDREN_JOIN_WINDOW_MS = 1_000;

interface Fetch {
  readonly outcome: Promise<ChildrenOutcome>;
  readonly since: number;
  readonly abort: () => void;
  /** The fetch that replaced this one; its callers get that one's result. */
  supersededBy?: Promise<ChildrenOutcome>;
}

/** One cache for the whole app, with one fetch shared by every caller that arrives while it runs. */
export class ChildrenRepositoryImpl extends ChildrenRepository {
  private cachedChildren: readonly KidSummary[] | undefined;
  private inFlightFetch: Fetch | undefined;
  /** Moves on at every invalidate; a fetch started before it no longer writes the cache. */
  private generation = 0;

  constructor(private readonly remote: ChildrenRemoteDataSource) {
    super();
  }

  getChildren({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<ChildrenOutcome> {
    if (!forceRefresh && this.cachedChildren) return Promise.resolve(Outcome.success(this.cachedChildren));
    const running = this.inFlightFetch;
    // A call that finds a fetch running joins it instead of starting another, unless it
    // is a forced refresh and the running fetch may be hanging.
    if (running && (!forceRefresh || Date.now() - running.since < CHILDREN_JOIN_WINDOW_MS)) {
      return running.outcome;
    }
    const fetch = this._startFetch();
    if (running) {
      // Cancelled, not left running: the browser holds an identical request back until
      // the one before it ends, so a hanging fetch would hold this one too.
      running.supersededBy = fetch.outcome;
      running.abort();
    }
    return fetch.outcome;
  }

  invalidate(): void {
    this.generation++;
    this.cachedChildren = undefined;
    this.inFlightFetch = undefined;
  }

  private _startFetch(): Fetch {
    const controller = new AbortController();
    const fetch: Fetch = {
      since: Date.now(),
      abort: () => controller.abort(),
      outcome: safeApiCall(() => this._fetchFromRemote(controller.signal)).then(
        (outcome) => fetch.supersededBy ?? outcome,
      ),
    };
    this.inFlightFetch = fetch;
    void fetch.outcome.then(() => {
      if (this.inFlightFetch === fetch) this.inFlightFetch = undefined;
    });
    return fetch;
  }

  private async _fetchFromRemote(signal: AbortSignal): Promise<readonly KidSummary[]> {
    const generation = this.generation;
    const response = await this.remote.getChildren(signal);
    const children = Object.freeze(response.data.map((item) => item.toKidSummary()));
    // A fetch that began before an invalidate holds an older list, possibly another
    // parent's (a log-out came in between): its caller gets it, the cache does not.
    // Nor does a fetch that was replaced by a newer one.
    if (generation === this.generation && !signal.aborted) this.cachedChildren = children;
    return children;
  }
}
