import { type Json, requireInteger, requireObject, requireString } from '@/core/utils/json-readers';

import type { PairingCode } from '../../domain/entities/pairing-code';

/** Read from the whole reply; the code sits under "data". */
export class PairingCodeModel {
  private constructor(
    readonly code: string,
    readonly expiresIn: number,
  ) {}

  /** A fractional lifetime is truncated (599.5 gives 599). */
  static fromJson(json: Json): PairingCodeModel {
    const data = requireObject(json, 'data');
    return new PairingCodeModel(requireString(data, 'code'), requireInteger(data, 'expires_in'));
  }

  toEntity(): PairingCode {
    return { code: this.code, expiresIn: this.expiresIn };
  }
}
