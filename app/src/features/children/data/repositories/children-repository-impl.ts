import { Outcome } from '../../../../core/error/outcome';
import { safeApiCall } from '../../../../core/error/safe-api-call';
import type { KidSummary } from '../../../../shared/domain/kid-summary';
import { ChildrenRepository } from '../../domain/repositories/children-repository';
import { ChildrenRemoteDataSource } from '../datasources/children-remote-data-source';

type ChildrenOutcome = Outcome<readonly KidSummary[]>;

/**
 * Callers that arrive within this time of a fetch's start share it, forced or not. A
 * forced refresh later than that starts its own fetch, so it never waits behind one
 * that hangs.
 */
export const CHILDREN_JOIN_WINDOW_MS = 1_000;

/** One cache for the whole app, with one fetch shared by every caller that arrives while it runs. */
export class ChildrenRepositoryImpl extends ChildrenRepository {
  private cachedChildren: readonly KidSummary[] | undefined;
  private inFlightFetch: Promise<ChildrenOutcome> | undefined;
  private inFlightSince = 0;
  /** Fetches started so far, and the newest of them whose list is cached: an older one never overwrites it. */
  private fetchesStarted = 0;
  private newestCached = 0;
  /** Moves on at every invalidate; a fetch started before it no longer writes the cache. */
  private generation = 0;

  constructor(private readonly remote: ChildrenRemoteDataSource) {
    super();
  }

  getChildren({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<ChildrenOutcome> {
    if (!forceRefresh && this.cachedChildren) return Promise.resolve(Outcome.success(this.cachedChildren));
    // A call that finds a fetch running joins it instead of starting another, unless it
    // is a forced refresh and the running fetch may be hanging.
    if (this.inFlightFetch && (!forceRefresh || Date.now() - this.inFlightSince < CHILDREN_JOIN_WINDOW_MS)) {
      return this.inFlightFetch;
    }
    const fetch = safeApiCall(() => this._fetchFromRemote());
    this.inFlightFetch = fetch;
    this.inFlightSince = Date.now();
    void fetch.then(() => {
      if (this.inFlightFetch === fetch) this.inFlightFetch = undefined;
    });
    return fetch;
  }

  invalidate(): void {
    this.generation++;
    this.cachedChildren = undefined;
    this.inFlightFetch = undefined;
  }

  private async _fetchFromRemote(): Promise<readonly KidSummary[]> {
    const generation = this.generation;
    const started = ++this.fetchesStarted;
    const response = await this.remote.getChildren();
    const children = Object.freeze(response.data.map((item) => item.toKidSummary()));
    // A fetch that began before an invalidate holds an older list, possibly another
    // parent's (a log-out came in between): its caller gets it, the cache does not.
    // Nor does one that a newer fetch overtook.
    if (generation === this.generation && started > this.newestCached) {
      this.cachedChildren = children;
      this.newestCached = started;
    }
    return children;
  }
}
