import { AlreadyDecidedFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { safeApiCall } from '@/core/error/safe-api-call';
import { isLastListPage } from '@/core/network/list-page';

import type { AccessRequestPage } from '../../domain/entities/access-request-page';
import { AccessRequestRepository } from '../../domain/repositories/access-request-repository';
import type {
  ApproveAccessRequestParams,
  GetPendingAccessRequestsParams,
  RejectAccessRequestParams,
} from '../../domain/usecases/home-params';
import type { AccessRequestRemoteDataSource } from '../datasources/access-request-remote-data-source';

export class AccessRequestRepositoryImpl extends AccessRequestRepository {
  constructor(private readonly remote: AccessRequestRemoteDataSource) {
    super();
  }

  getPending({ page, limit }: GetPendingAccessRequestsParams): Promise<Outcome<AccessRequestPage>> {
    return safeApiCall(async () => {
      const reply = await this.remote.getAccessRequests({ page, limit });
      const now = new Date();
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
        const pending = await safeApiCall(() => this.remote.getAccessRequests());
        const stillPending = pending.fold(
          () => true,
          (list) => list.data.some((item) => item.id === id),
        );
        return stillPending ? outcome : Outcome.ok();
      },
      () => Promise.resolve(outcome),
    );
  }
}
