import { type ListPageInfo, readListPageInfo } from '@/core/network/list-page';
import { type Json, objectElement, requireList } from '@/core/utils/json-readers';

import { ChildListItemModel } from './child-list-item-model';

export class ChildrenListResponseModel {
  private constructor(
    readonly data: readonly ChildListItemModel[],
    /** What the reply said about its page; nothing for a list made of several pages. */
    readonly page: ListPageInfo = {},
  ) {}

  /** One malformed child fails the whole list. */
  static fromJson(json: Json): ChildrenListResponseModel {
    const items = requireList(json, 'data').map((item, i) =>
      ChildListItemModel.fromJson(objectElement(item, `data[${i}]`)),
    );
    return new ChildrenListResponseModel(Object.freeze(items), readListPageInfo(json));
  }

  /**
   * Pages in order, as one list. A child that moved between two page reads (one was
   * added or deleted meanwhile) would appear twice: only its first entry is kept.
   */
  static concat(pages: readonly ChildrenListResponseModel[]): ChildrenListResponseModel {
    const seen = new Set<string>();
    const items = pages
      .flatMap((page) => page.data)
      .filter((item) => !seen.has(item.id) && seen.add(item.id));
    return new ChildrenListResponseModel(Object.freeze(items));
  }
}
