/*
 * Turns the raw log-in reply into a user and a token, or into a result without either when a
 * second factor is needed or `data` is not an object.
 */
import {
  isJsonObject,
  isTrue,
  type Json,
  requireString,
  requireToken,
  stringOrUndefined,
} from '@/core/utils/json-readers';

import type { User } from '../../domain/entities/user';

export class LoginResponseModel {
  private constructor(
    readonly user: User | undefined,
    readonly token: string | undefined,
    readonly requiresMfa: boolean,
  ) {}

  static fromJson(json: Json): LoginResponseModel {
    const data = isJsonObject(json.data) ? json.data : undefined;
    const requiresMfa = isTrue(data, 'requires_mfa');
    let user: User | undefined;
    let token: string | undefined;
    if (data && !requiresMfa) {
      // The id is checked but not kept: a reply without it is rejected as malformed.
      requireString(data, 'id');
      user = { email: requireString(data, 'email'), name: stringOrUndefined(data, 'name') ?? '' };
      // Signed in without a token, every later request would go out unauthenticated.
      token = requireToken(json, 'token');
    }
    return new LoginResponseModel(user, token, requiresMfa);
  }
}
