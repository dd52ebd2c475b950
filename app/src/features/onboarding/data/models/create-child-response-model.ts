/*
 * Unwraps the create-child reply: the child sits under "data", and a missing or unreadable one
 * makes the read throw.
 */
import { type Json, requireObject } from '@/core/utils/json-readers';

import { ChildModel } from './child-model';

export class CreateChildResponseModel {
  private constructor(readonly data: ChildModel) {}

  static fromJson(json: Json): CreateChildResponseModel {
    return new CreateChildResponseModel(ChildModel.fromJson(requireObject(json, 'data')));
  }
}
