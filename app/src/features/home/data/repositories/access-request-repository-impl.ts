import { AlreadyDecidedFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { safeApiCall } from '@/core/error/safe-api-call';
import { isLastListPage } from '@/core/network/list-page';
import type { ServerClock } from '@/core/network/server-clock';

import type { AccessRequest } from '../../domain/entities/access-request';
import type { AccessRequestPage } from '../../domain/entities/access-request-page';
import { AccessRequestRepository } from '../../domain/repositories/access-request-repository';
import type {
  ApproveAccessRequestParams,
  GetPendingAccessRequestParams,
  GetPendingAccessRequestsParams,
  RejectAccessRequestParams,
} from '../../domain/usecases/home-params';
import type { AccessRequestRemoteDataSource } from '../datasources/access-request-remote-data-source';

/** The server's largest page, so a lookup takes as few reads as it can. */
const LOOKUP_PAGE_SIZE = 200;
const MAX_LOOKUP_PAGES = 50;

export class AccessRequestRepositoryImpl extends AccessRequestRepository {
  constructor(
    private readonly remote: AccessRequestRemoteDataSource,
    /** Ages are told by the server's clock, as on home, whatever the device's says. */
    private readonly clock: ServerClock,
  ) {
    super();
  }

  getPending({ page, limit }: GetPendingAccessRequestsParams): Promise<Outcome<AccessRequestPage>> {
    return safeApiCall(async () => {
      const reply = await this.remote.getAccessRequests({ page, limit });
      const now = this.clock.now();
      return {
        items: Object.freeze(reply.data.map((item) => item.toAccessRequest(now))),
        isLast: isLastListPage(page, reply.data.length, limit, reply.page),
      };
    });
  }

  approve(params: ApproveAccessRequestParams): Promise<Outcome<void>> {
    return this.decide(params.accessRequestUuid, () => this.remote.approveAccessRequest(params));
  }

  reject(params: RejectAccessRequestParams): Promise<Outcome<void>> {
    return this.decide(params.accessRequestUuid, () => this.remote.rejectAccessRequest(params));
  }

  /** The back-end offers the pending list only (no read by id): the request is looked up in it. */
  getPendingById({
    accessRequestUuid,
  }: GetPendingAccessRequestParams): Promise<Outcome<AccessRequest | undefined>> {
    return safeApiCall(async () =>
      (await this.findPending(accessRequestUuid))?.toAccessRequest(this.clock.now()),
    );
  }

  /**
   * The pending request with this id, read page by page (newest first) until it is found
   * or the list ends. A page that brings nothing new ends it too (a server that ignores
   * the page number), and so does the cap, as the children directory's reading does.
   */
  private async findPending(id: string) {
    const seen = new Set<string>();
    for (let page = 1; page <= MAX_LOOKUP_PAGES; page++) {
      const reply = await this.remote.getAccessRequests({ page, limit: LOOKUP_PAGE_SIZE });
      const found = reply.data.find((item) => item.id === id);
      if (found) return found;
      const fresh = reply.data.filter((item) => !seen.has(item.id));
      fresh.forEach((item) => seen.add(item.id));
      if (fresh.length === 0 || isLastListPage(page, reply.data.length, LOOKUP_PAGE_SIZE, reply.page)) break;
    }
    return undefined;
  }

  /**
   * A request that is no longer pending has been decided, by this attempt (whose reply
   * was lost), an earlier one, or another session: either way the parent is done with
   * it. Only a request still pending keeps its failure.
   */
  private async decide(id: string, send: () => Promise<void>): Promise<Outcome<void>> {
    const outcome = await safeApiCall(send);
    return outcome.fold(
      async (failure) => {
        if (failure instanceof AlreadyDecidedFailure) return Outcome.ok();
        const pending = await safeApiCall(() => this.findPending(id));
        const stillPending = pending.fold(
          () => true,
          (found) => found !== undefined,
        );
        return stillPending ? outcome : Outcome.ok();
      },
      () => Promise.resolve(outcome),
    );
  }
}
