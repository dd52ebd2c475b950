import { UserSessionStorage } from '@/core/auth/user-session-storage';
import { Outcome } from '@/core/error/outcome';
import type { ServerClock } from '@/core/network/server-clock';
import type { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';
import { type DeviceStatus, deviceStatusOf } from '@/shared/domain/device-status';

import type { AccessRequest } from '../../domain/entities/access-request';
import { HOME_REQUESTS_SHOWN, type HomeOverview } from '../../domain/entities/home-overview';
import { HomeRepository } from '../../domain/repositories/home-repository';
import type { AccessRequestRemoteDataSource } from '../datasources/access-request-remote-data-source';
import type { DeviceStatusRemoteDataSource } from '../datasources/device-status-remote-data-source';

type OverviewOutcome = Outcome<HomeOverview>;

/** A prefetched overview is taken by the first load within this time of its start. */
export const PREFETCH_FRESH_MS = 10_000;

interface Load {
  readonly outcome: Promise<OverviewOutcome>;
  readonly since: number;
  readonly abort: () => void;
  /** The load that replaced this one; its callers get that one's result. */
  supersededBy?: Promise<OverviewOutcome>;
}

interface PendingRequests {
  readonly shown: readonly AccessRequest[];
  readonly hasMore: boolean;
}

export class HomeRepositoryImpl extends HomeRepository {
  private running: Load | undefined;
  private prefetched: Load | undefined;

  constructor(
    private readonly children: ChildrenRepository,
    private readonly session: UserSessionStorage,
    private readonly accessRequests: AccessRequestRemoteDataSource,
    private readonly devices: DeviceStatusRemoteDataSource,
    /** Ages and statuses are told by the server's clock, whatever the device's says. */
    private readonly clock: ServerClock,
  ) {
    super();
  }

  getOverview(): Promise<OverviewOutcome> {
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    if (prefetched && Date.now() - prefetched.since < PREFETCH_FRESH_MS) return prefetched.outcome;
    return this.startLoad().outcome;
  }

  prefetch(): void {
    this.prefetched = this.startLoad();
  }

  forget(): void {
    this.prefetched = undefined;
  }

  /**
   * A new load replaces the one running, which is cancelled rather than left to run:
   * the browser holds an identical request back until the one before it ends, so a
   * read that hangs would hold the new one too. The children directory decides itself
   * whether its read is shared.
   */
  private startLoad(): Load {
    const previous = this.running;
    const controller = new AbortController();
    const load: Load = {
      since: Date.now(),
      abort: () => controller.abort(),
      outcome: this.loadOverview(controller).then((outcome) => load.supersededBy ?? outcome),
    };
    this.running = load;
    void load.outcome.then(() => {
      if (this.running === load) this.running = undefined;
    });
    if (previous) {
      previous.supersededBy = load.outcome;
      previous.abort();
    }
    return load;
  }

  /** All reads at once: the requests and the devices do not wait for the children. */
  private async loadOverview(controller: AbortController): Promise<OverviewOutcome> {
    const { signal } = controller;
    const others = Promise.all([
      this.readParentName(),
      this._fetchAccessRequests(signal),
      this.fetchDeviceStatuses(signal),
    ]);
    const children = await this.children.getChildren({ forceRefresh: true });
    return children.fold<Promise<OverviewOutcome>>(
      (failure) => {
        // Home shows nothing of the others without the children.
        controller.abort();
        return Promise.resolve(Outcome.failure(failure));
      },
      async (kids) => {
        const [parentName, requests, deviceStatuses] = await others;
        return Outcome.success<HomeOverview>({
          parentName,
          children: kids,
          accessRequests: requests.shown,
          hasMoreAccessRequests: requests.hasMore,
          deviceStatuses,
        });
      },
    );
  }

  private async readParentName(): Promise<string> {
    try {
      return (await this.session.readDisplayName()) ?? '';
    } catch {
      // An unreadable name is shown as no name rather than as a failed home.
      return '';
    }
  }

  /**
   * The newest few, and one more to know whether there are others. Any failure yields
   * no requests: a broken list never keeps the children off screen.
   */
  private async _fetchAccessRequests(signal: AbortSignal): Promise<PendingRequests> {
    try {
      const reply = await this.accessRequests.getAccessRequests({
        page: 1,
        limit: HOME_REQUESTS_SHOWN + 1,
        signal,
      });
      const now = this.clock.now();
      const shown = reply.data.slice(0, HOME_REQUESTS_SHOWN).map((item) => item.toAccessRequest(now));
      return { shown: Object.freeze(shown), hasMore: reply.data.length > HOME_REQUESTS_SHOWN };
    } catch {
      return { shown: [], hasMore: false };
    }
  }

  /** Any failure yields no statuses: every phone's status is then unknown. */
  private async fetchDeviceStatuses(
    signal: AbortSignal,
  ): Promise<ReadonlyMap<string, DeviceStatus> | undefined> {
    try {
      const reports = (await this.devices.getDevices(signal)).byChild();
      const now = this.clock.now();
      return new Map([...reports].map(([childId, report]) => [childId, deviceStatusOf(report, now)]));
    } catch {
      return undefined;
    }
  }
}
