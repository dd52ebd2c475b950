import { FormatException } from '@/core/error/exceptions';
import {
  booleanOr,
  isJsonObject,
  type Json,
  optionalString,
  parseIsoDateTime,
} from '@/core/utils/json-readers';

import type { ChildPolicyDetail, PolicyApplied } from '../../domain/entities/child-policy-detail';

type JsonMap = Readonly<Record<string, unknown>>;

function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Integers as they are, other numbers truncated, integer texts parsed; anything else is 0. */
export function toInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** A JSON object as a map; anything else gives nothing. */
export function asMap(value: unknown): JsonMap | undefined {
  return isJsonObject(value) ? value : undefined;
}

function _deepCopyValue(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(_deepCopyValue));
  if (isJsonObject(value)) return deepCopyMap(value);
  return value;
}

/** A copy that shares nothing with the reply, so later edits cannot reach back into it. */
export function deepCopyMap(map: JsonMap): JsonMap {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    // defineProperty, so a member named "__proto__" stays a plain member.
    Object.defineProperty(copy, key, { value: _deepCopyValue(value), enumerable: true, writable: false });
  }
  return Object.freeze(copy);
}

/**
 * The text elements of a site list, in order. The app sends both lists whole on every
 * edit, so a missing or ill-typed list must fail the reply: read as empty, the next
 * edit would erase every site on the server.
 */
export function toStringList(value: unknown, key: string): readonly string[] {
  if (!Array.isArray(value))
    throw new FormatException(`Expected \`${key}\` to be a list, got ${shown(value)}`);
  return Object.freeze(value.filter((item): item is string => typeof item === 'string'));
}

/** The category map, which the switches are built from: missing or not a map fails the reply. */
function toCategories(value: unknown): ReadonlyMap<string, string> {
  const map = asMap(value);
  if (!map) throw new FormatException(`Expected \`content_categories\` to be a map, got ${shown(value)}`);
  const categories = new Map<string, string>();
  for (const [key, decision] of Object.entries(map)) {
    if (typeof decision === 'string') categories.set(key, decision);
  }
  return categories;
}

function stringOrEmpty(json: Json, key: string): string {
  return optionalString(json, key) ?? '';
}

/**
 * "applied_version" (integer or null) with "applied_at". A server that does not send the
 * member says nothing about the phone, and neither does a value of another type: the
 * policy itself still reads.
 */
export function readApplied(json: Json): PolicyApplied | undefined {
  const version = json.applied_version;
  if (version !== null && !(typeof version === 'number' && Number.isInteger(version))) return undefined;
  const at = typeof json.applied_at === 'string' ? parseIsoDateTime(json.applied_at) : undefined;
  return Object.freeze({ version, at });
}

/** One device policy as the back-end sends it. */
export class ChildPolicyDataModel {
  private constructor(
    readonly id: string,
    readonly version: number,
    readonly ageGroup: string,
    readonly activeMode: string,
    readonly isActive: boolean,
    readonly payload: JsonMap,
    readonly contentCategories: ReadonlyMap<string, string>,
    readonly whitelist: readonly string[],
    readonly blacklist: readonly string[],
    readonly applied: PolicyApplied | undefined,
  ) {}

  static fromJson(json: Json): ChildPolicyDataModel {
    const payload = asMap(json.payload) ?? {};
    return new ChildPolicyDataModel(
      stringOrEmpty(json, 'id'),
      toInt(json.version),
      stringOrEmpty(json, 'age_group'),
      stringOrEmpty(json, 'active_mode'),
      booleanOr(json, 'is_active', false),
      deepCopyMap(payload),
      toCategories(payload.content_categories),
      toStringList(payload.whitelist, 'whitelist'),
      toStringList(payload.blacklist, 'blacklist'),
      readApplied(json),
    );
  }

  toEntity(): ChildPolicyDetail {
    return {
      payload: this.payload,
      contentCategories: this.contentCategories,
      whitelist: this.whitelist,
      blacklist: this.blacklist,
      version: this.version,
      applied: this.applied,
    };
  }
}

/** The reply envelope of every policy call. */
export class ChildPolicyResponseModel {
  private constructor(readonly data: ChildPolicyDataModel) {}

  static fromJson(json: Json): ChildPolicyResponseModel {
    const data = json.data;
    if (!isJsonObject(data)) throw new FormatException(`Expected \`data\` to be a map, got ${shown(data)}`);
    return new ChildPolicyResponseModel(ChildPolicyDataModel.fromJson(data));
  }
}
