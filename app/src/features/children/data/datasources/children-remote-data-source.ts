import { ApiService } from '@/core/network/api-service';
import { isLastListPage } from '@/core/network/list-page';

import { ChildrenListResponseModel } from '../models/children-list-response-model';

/** The page size the back-end is asked for: the largest it gives, so most parents need one request. */
export const CHILDREN_PAGE_SIZE = 100;
/** A back-end that ignored "page" would answer full pages for ever; this many is plenty. */
export const CHILDREN_MAX_PAGES = 50;

export abstract class ChildrenRemoteDataSource {
  /**
   * Every child of the parent: pages are read until the last one (a short page, or the
   * one the reply names as last), so one request for up to a hundred. Throws the API
   * client's errors and format errors.
   */
  abstract getChildren(signal?: AbortSignal): Promise<ChildrenListResponseModel>;
}

export class ChildrenRemoteDataSourceImpl extends ChildrenRemoteDataSource {
  constructor(private readonly api: ApiService) {
    super();
  }

  async getChildren(signal?: AbortSignal): Promise<ChildrenListResponseModel> {
    const pages: ChildrenListResponseModel[] = [];
    for (let page = 1; page <= CHILDREN_MAX_PAGES; page++) {
      const reply = ChildrenListResponseModel.fromJson(
        await this.api.get('/api/v1/children', { page, limit: CHILDREN_PAGE_SIZE }, signal ? { signal } : {}),
      );
      pages.push(reply);
      if (isLastListPage(page, reply.data.length, CHILDREN_PAGE_SIZE, reply.page)) break;
    }
    return ChildrenListResponseModel.concat(pages);
  }
}
