import { UserSessionStorage } from '@/core/auth/user-session-storage';
import { Outcome } from '@/core/error/outcome';
import type { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';
import type { ChildDeviceStatus } from '@/shared/domain/child-device-status';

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
      const now = new Date();
      return Object.freeze(reply.data.map((item) => item.toAccessRequest(now)));
    } catch {
      return [];
    }
  }

  /** Any failure yields no statuses, and the cards show what the children list says. */
  private async fetchDeviceStatuses(): Promise<ReadonlyMap<string, ChildDeviceStatus> | undefined> {
    try {
      return (await this.devices.getDevices()).byChild();
    } catch {
      return undefined;
    }
  }
}
