import type { Outcome } from '../../../../core/error/outcome';
import { safeApiCall } from '../../../../core/error/safe-api-call';
import { AccessRequestRepository } from '../../domain/repositories/access-request-repository';
import type {
  ApproveAccessRequestParams,
  RejectAccessRequestParams,
} from '../../domain/usecases/home-params';
import type { AccessRequestRemoteDataSource } from '../datasources/access-request-remote-data-source';

export class AccessRequestRepositoryImpl extends AccessRequestRepository {
  constructor(private readonly remote: AccessRequestRemoteDataSource) {
    super();
  }

  approve(params: ApproveAccessRequestParams): Promise<Outcome<void>> {
    return safeApiCall(() => this.remote.approveAccessRequest(params));
  }

  reject(params: RejectAccessRequestParams): Promise<Outcome<void>> {
    return safeApiCall(() => this.remote.rejectAccessRequest(params));
  }
}
