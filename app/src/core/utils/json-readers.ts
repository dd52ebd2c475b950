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

/**
 * A session token: text that is not blank. The value never goes into the error text,
 * which may be logged.
 */
export function requireToken(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string' || value.trim() === '')
    throw new TypeError(`Expected \`${key}\` to be a non-empty string`);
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

export function requireBoolean(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean')
    throw new TypeError(`Expected \`${key}\` to be a boolean, got ${shown(value)}`);
  return value;
}

/** `fallback` when missing or null; any other non-boolean is malformed. */
export function booleanOr(json: Json, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean')
    throw new TypeError(`Expected \`${key}\` to be a boolean, got ${shown(value)}`);
  return value;
}

/** A boolean when it is one; anything else, absence included, is unread: undefined. */
export function booleanOrUndefined(json: Json | undefined, key: string): boolean | undefined {
  const value = json?.[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** Only the exact value true counts: "true" as text, 1 or absence are all false. */
export function isTrue(json: Json | undefined, key: string): boolean {
  return json?.[key] === true;
}

// Date, then optionally a time (after "T" or a space) with seconds, a fraction and an
// offset ("Z" or ±hh, ±hhmm, ±hh:mm). Basic forms without separators are accepted too.
const isoDateTime =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * An ISO 8601 date or date-time. With an offset it is that instant; without one it
 * is the device's local time (a plain date is local midnight). Fields out of range
 * ("2026-02-30", "24:00") do not parse rather than roll over. Fractions beyond
 * milliseconds are dropped.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', offset] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (offset === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  let offsetMinutes = 0;
  if (offset.toUpperCase() !== 'Z') {
    const digits = offset.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = Number(digits.slice(2) || '0');
    if (offsetHours > 23 || offsetRest > 59) return undefined;
    offsetMinutes = (offset.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

export function requireDateTime(json: Json, key: string): Date {
  const value = json[key];
  const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
  if (!date)
    throw new FormatException(`Expected \`${key}\` to be an ISO 8601 date-time, got ${shown(value)}`);
  return date;
}

/** Absent or null gives undefined; anything else must be a date-time that parses. */
export function optionalDateTime(json: Json, key: string): Date | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return requireDateTime(json, key);
}

/**
 * A moment something last happened: null when absent or null (it has not happened), the
 * date-time when the value is a text that parses, and undefined (unread, never guessed as
 * either) for anything else.
 */
export function reportedDateTime(json: Json, key: string): Date | null | undefined {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? parseIsoDateTime(value) : undefined;
}
