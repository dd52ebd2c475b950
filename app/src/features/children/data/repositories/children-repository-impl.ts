import { Outcome } from '../../../../core/error/outcome';
import { safeApiCall } from '../../../../core/error/safe-api-call';
import type { KidSummary } from '../../../../shared/domain/kid-summary';
import { ChildrenRepository } from '../../domain/repositories/children-repository';
import { ChildrenRemoteDataSource } from '../datasources/children-remote-data-source';

type ChildrenOutcome = Outcome<readonly KidSummary[]>;

/** One cache for the whole app, with one fetch shared by every caller that arrives while it runs. */
export class ChildrenRepositoryImpl extends ChildrenRepository {
  private cachedChildren: readonly KidSummary[] | undefined;
  private inFlightFetch: Promise<ChildrenOutcome> | undefined;
  /** Moves on at every invalidate; a fetch started before it no longer writes the cache. */
  private generation = 0;

  constructor(private readonly remote: ChildrenRemoteDataSource) {
    super();
  }

  getChildren({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<ChildrenOutcome> {
    if (!forceRefresh && this.cachedChildren) return Promise.resolve(Outcome.success(this.cachedChildren));
    // A forced call that finds a fetch running joins it instead of starting another.
    if (this.inFlightFetch) return this.inFlightFetch;
    const fetch = safeApiCall(() => this._fetchFromRemote());
    this.inFlightFetch = fetch;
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
    const response = await this.remote.getChildren();
    const children = Object.freeze(response.data.map((item) => item.toKidSummary()));
    // A fetch that began before an invalidate holds an older list, possibly another
    // parent's (a log-out came in between): its caller gets it, the cache does not.
    if (generation === this.generation) this.cachedChildren = children;
    return children;
  }
}
