import { FormatException } from '../error/exceptions';

/** Small readers for reply parsing: one place for the shape checks and their error texts. */
export type Json = Readonly<Record<string, unknown>>;

function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireString(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new TypeError(`Expected \`${key}\` to be a string, got ${shown(value)}`);
  return value;
}

/** Absent or null gives undefined; any other non-text value is malformed. */
export function optionalString(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`Expected \`${key}\` to be a string or null, got ${shown(value)}`);
  return value;
}

/** A text when it is one; anything else counts as absent. */
export function stringOrUndefined(json: Json | undefined, key: string): string | undefined {
  const value = json?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function optionalObject(json: Json, key: string): Json | undefined {
  const value = json[key];
  return isJsonObject(value) ? value : undefined;
}

export function requireObject(json: Json, key: string): Json {
  const value = json[key];
  if (!isJsonObject(value))
    throw new FormatException(`Expected \`${key}\` to be an object, got ${shown(value)}`);
  return value;
}

export function requireList(json: Json, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value))
    throw new FormatException(`Expected \`${key}\` to be a list, got ${shown(value)}`);
  return value;
}

/** A number truncated to an integer; `fallback` when missing or null. */
export function integerOr(json: Json, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Expected \`${key}\` to be a number, got ${shown(value)}`);
  }
  return Math.trunc(value);
}

export function requireInteger(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Expected \`${key}\` to be a number, got ${shown(value)}`);
  }
  return Math.trunc(value);
}

export function objectElement(value: unknown, what: string): Json {
  if (!isJsonObject(value))
    throw new FormatException(`Expected ${what} to be an object, got ${shown(value)}`);
  return value;
}
