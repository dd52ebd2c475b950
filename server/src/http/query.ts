/*
 * Reads single query parameters for handlers: an absent one gives the fallback or undefined, an
 * unusable one throws a field error.
 */
import { ApiError } from '../core/api-error.ts';
import { messages } from '../core/messages.ts';

/** Reads an optional whole-number query parameter within bounds; anything else is a 422 on that parameter. */
export function intParam(
  query: Record<string, unknown>,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = query[name];
  if (raw === undefined || raw === '') return fallback;
  // Digits alone pass, so "-5", "1.5" and a repeated parameter, which arrives as an array, are
  // refused; "007" reads as 7.
  if (typeof raw !== 'string' || !/^\d{1,9}$/.test(raw)) {
    throw ApiError.field(name, messages.field.integerRange(min, max));
  }
  const value = Number(raw);
  if (value < min || value > max) throw ApiError.field(name, messages.field.integerRange(min, max));
  return value;
}

export function textParam(query: Record<string, unknown>, name: string): string | undefined {
  const raw = query[name];
  if (raw === undefined) return undefined;
  if (typeof raw !== 'string') throw ApiError.field(name, messages.field.mustBeText);
  return raw;
}
