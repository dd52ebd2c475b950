import { type Json, optionalObject, requireObject, requireToken } from '@/core/utils/json-readers';

import { UserModel } from './user-model';

/**
 * The seconds until a code can be sent, when "verification" says none was ("code_sent"
 * exactly false); anything else, its absence included, means the code went out.
 */
function codeWaitOf(json: Json): number | undefined {
  const verification = optionalObject(json, 'verification');
  if (verification?.code_sent !== false) return undefined;
  const wait = verification.retry_after;
  return typeof wait === 'number' && Number.isFinite(wait) && wait > 0 ? Math.ceil(wait) : 0;
}

/** The whole register reply: the user under "data", the token beside it. */
export class RegisterResponseModel {
  private constructor(
    readonly data: UserModel,
    readonly token: string,
    /** Set when the verification code could not be sent yet. */
    readonly codeWaitSeconds: number | undefined,
  ) {}

  static fromJson(json: Json): RegisterResponseModel {
    return new RegisterResponseModel(
      UserModel.fromJson(requireObject(json, 'data')),
      requireToken(json, 'token'),
      codeWaitOf(json),
    );
  }
}
