import { type Json, requireObject, requireToken } from '@/core/utils/json-readers';

import { UserModel } from './user-model';

/** The whole register reply: the user under "data", the token beside it. */
export class RegisterResponseModel {
  private constructor(
    readonly data: UserModel,
    readonly token: string,
  ) {}

  static fromJson(json: Json): RegisterResponseModel {
    return new RegisterResponseModel(
      UserModel.fromJson(requireObject(json, 'data')),
      requireToken(json, 'token'),
    );
  }
}
