import { apiPath } from '@/core/network/api-path';
import { ApiService } from '@/core/network/api-service';

import type {
  ApproveAccessRequestParams,
  RejectAccessRequestParams,
} from '../../domain/usecases/home-params';
import { AccessRequestListResponseModel } from '../models/access-request-list-response-model';

/** Which page of the pending list to read; without one the server sends its first page. */
export interface AccessRequestListQuery {
  /** From 1. */
  readonly page?: number;
  readonly limit?: number;
  readonly signal?: AbortSignal;
}

const PENDING_ACCESS_REQUESTS_PATH = '/api/v1/access-requests?filter[status]=pending';

export abstract class AccessRequestRemoteDataSource {
  /** GET the pending requests, newest first. Throws the API client's errors and format errors. */
  abstract getAccessRequests(query?: AccessRequestListQuery): Promise<AccessRequestListResponseModel>;
  /** Any 2xx reply is success; throws the API client's errors. */
  abstract approveAccessRequest(params: ApproveAccessRequestParams): Promise<void>;
  /** Any 2xx reply is success; throws the API client's errors. */
  abstract rejectAccessRequest(params: RejectAccessRequestParams): Promise<void>;
}

export class AccessRequestRemoteDataSourceImpl extends AccessRequestRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  /** "page" and "limit" go along only when asked for: a server that knows neither ignores them. */
  async getAccessRequests({
    page,
    limit,
    signal,
  }: AccessRequestListQuery = {}): Promise<AccessRequestListResponseModel> {
    const paging = {
      ...(page === undefined ? {} : { page }),
      ...(limit === undefined ? {} : { limit }),
    };
    return AccessRequestListResponseModel.fromJson(
      await this.api.get(
        PENDING_ACCESS_REQUESTS_PATH,
        Object.keys(paging).length > 0 ? paging : undefined,
        signal ? { signal } : {},
      ),
    );
  }

  async approveAccessRequest({
    accessRequestUuid,
    packageName,
    responseMessage,
  }: ApproveAccessRequestParams): Promise<void> {
    const body: Record<string, string> = { response_message: (responseMessage ?? '').trim() };
    if (packageName !== undefined) body.package_name = packageName;
    await this.api.post(apiPath('/api/v1/access-requests/:id/approve', { id: accessRequestUuid }), body);
  }

  /** Without a written answer the rejection carries no body at all. */
  async rejectAccessRequest({
    accessRequestUuid,
    responseMessage,
  }: RejectAccessRequestParams): Promise<void> {
    const path = apiPath('/api/v1/access-requests/:id/reject', { id: accessRequestUuid });
    const reply = responseMessage?.trim() ?? '';
    if (reply === '') await this.api.post(path);
    else await this.api.post(path, { response_message: reply });
  }
}
