import { ApiService } from '../../../../core/network/api-service';
import { ChildrenListResponseModel } from '../models/children-list-response-model';

export abstract class ChildrenRemoteDataSource {
  /** GET the first page (ten children). Throws the API client's errors and format errors. */
  abstract getChildren(): Promise<ChildrenListResponseModel>;
}

export class ChildrenRemoteDataSourceImpl extends ChildrenRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  async getChildren(): Promise<ChildrenListResponseModel> {
    return ChildrenListResponseModel.fromJson(await this.api.get('/api/v1/children', { page: 1, limit: 10 }));
  }
}
