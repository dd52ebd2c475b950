import { UserSessionStorage } from '@/core/auth/user-session-storage';
import { Outcome } from '@/core/error/outcome';
import type { ServerClock } from '@/core/network/server-clock';
import type { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';
import { type DeviceStatus, deviceStatusOf } from '@/shared/domain/device-status';

import type { AccessRequest } from '../../domain/entities/access-request';
import type { HomeOverview } from '../../domain/entities/home-overview';
import { HomeRepository } from '../../domain/repositories/home-repository';
import type { AccessRequestRemoteDataSource } from '../datasources/access-request-remote-data-source';
import type { DeviceStatusRemoteDataSource } from '../datasources/device-status-remote-data-source';

export class HomeRepositoryImpl extends HomeRepository {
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

  async getOverview(): Promise<Outcome<HomeOverview>> {
    const children = await this.children.getChildren({ forceRefresh: true });
    return children.fold<Promise<Outcome<HomeOverview>>>(
      (failure) => Promise.resolve(Outcome.failure(failure)),
      async (kids) => {
        const [parentName, accessRequests, deviceStatuses] = await Promise.all([
          this.readParentName(),
          this._fetchAccessRequests(),
          this.fetchDeviceStatuses(),
        ]);
        return Outcome.success<HomeOverview>({ parentName, children: kids, accessRequests, deviceStatuses });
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

  /** Any failure yields no requests: a broken list never keeps the children off screen. */
  private async _fetchAccessRequests(): Promise<readonly AccessRequest[]> {
    try {
      const reply = await this.accessRequests.getAccessRequests();
      const now = this.clock.now();
      return Object.freeze(reply.data.map((item) => item.toAccessRequest(now)));
    } catch {
      return [];
    }
  }

  /** Any failure yields no statuses: every phone's status is then unknown. */
  private async fetchDeviceStatuses(): Promise<ReadonlyMap<string, DeviceStatus> | undefined> {
    try {
      const reports = (await this.devices.getDevices()).byChild();
      const now = this.clock.now();
      return new Map([...reports].map(([childId, report]) => [childId, deviceStatusOf(report, now)]));
    } catch {
      return undefined;
    }
  }
}
