import { isJsonObject } from './json-readers';

/**
 * Shape checks for objects handed over in memory (a route's extra): each field's check
 * must hold. A check never throws, so anything can be given to it.
 */
export type FieldCheck = (value: unknown) => boolean;

export const isText: FieldCheck = (value) => typeof value === 'string';
export const isOptionalText: FieldCheck = (value) => value === undefined || typeof value === 'string';
export const isFiniteNumber: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
export const isBoolean: FieldCheck = (value) => typeof value === 'boolean';

/** One of the given values (an enumeration's members). */
export function isOneOf(values: readonly unknown[]): FieldCheck {
  return (value) => values.includes(value);
}

export function hasFields(value: unknown, fields: Readonly<Record<string, FieldCheck>>): boolean {
  if (!isJsonObject(value)) return false;
  return Object.entries(fields).every(([key, check]) => check(value[key]));
}
