import { objectElement, requireList, type Json } from '../../../../core/utils/json-readers';
import { ChildListItemModel } from './child-list-item-model';

export class ChildrenListResponseModel {
  private constructor(readonly data: readonly ChildListItemModel[]) {}

  /** One malformed child fails the whole list. */
  static fromJson(json: Json): ChildrenListResponseModel {
    const items = requireList(json, 'data').map((item, i) =>
      ChildListItemModel.fromJson(objectElement(item, `data[${i}]`)),
    );
    return new ChildrenListResponseModel(Object.freeze(items));
  }
}
