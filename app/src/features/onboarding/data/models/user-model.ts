/*
 * Reads the user object of the register reply and hands on only its e-mail and name; the id must
 * be present for the read to succeed, yet stays in the model.
 */
import { type Json, requireString, stringOrUndefined } from '@/core/utils/json-readers';
import type { User } from '@/features/auth/domain/entities/user';

export class UserModel {
  private constructor(
    readonly id: string,
    readonly email: string,
    readonly name: string,
  ) {}

  /** A missing or non-text name reads as "". */
  static fromJson(json: Json): UserModel {
    return new UserModel(
      requireString(json, 'id'),
      requireString(json, 'email'),
      stringOrUndefined(json, 'name') ?? '',
    );
  }

  toEntity(): User {
    return { email: this.email, name: this.name };
  }
}
