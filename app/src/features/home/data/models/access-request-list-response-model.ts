import { type ListPageInfo, readListPageInfo } from '@/core/network/list-page';
import { type Json, objectElement, requireList } from '@/core/utils/json-readers';

import { AccessRequestItemModel } from './access-request-item-model';

export class AccessRequestListResponseModel {
  private constructor(
    readonly data: readonly AccessRequestItemModel[],
    /** What the reply said about its page, if anything. */
    readonly page: ListPageInfo,
  ) {}

  /** One malformed request fails the whole list. */
  static fromJson(json: Json): AccessRequestListResponseModel {
    const items = requireList(json, 'data').map((item, i) =>
      AccessRequestItemModel.fromJson(objectElement(item, `data[${i}]`)),
    );
    return new AccessRequestListResponseModel(Object.freeze(items), readListPageInfo(json));
  }
}
