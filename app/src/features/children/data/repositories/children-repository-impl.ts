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
    this.cachedChildren = undefined;
    this.inFlightFetch = undefined;
  }

  private async _fetchFromRemote(): Promise<readonly KidSummary[]> {
    const response = await this.remote.getChildren();
    const children = Object.freeze(response.data.map((item) => item.toKidSummary()));
    // Stored even when invalidated meanwhile: the list is still the newest one known.
    this.cachedChildren = children;
    return children;
  }
}
