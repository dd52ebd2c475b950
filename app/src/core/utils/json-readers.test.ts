/*
 * Checks how the readers treat good, absent, null and malformed values, and which texts parse as
 * dates. The boolean and date-time tables pass one object to several readers, so each row shows
 * where they differ: throwing, falling back or giving undefined. A helper turns a thrown error
 * into text, which lets values and failures sit in the same columns. The parser has its own groups
 * for texts with an offset, without one, and rejected.
 */
import {
  booleanOr,
  booleanOrUndefined,
  isTrue,
  type Json,
  optionalDateTime,
  parseIsoDateTime,
  reportedDateTime,
  requireBoolean,
  requireDateTime,
} from './json-readers';

/** Runs a reader and gives its value, or the error's kind and text. */
function read<T>(reader: () => T): T | string {
  // An error becomes one text, such as "TypeError: Expected `flag` to be a boolean, got null". The
  // readers passed in here never return text themselves, so a text result always means a throw.
  try {
    return reader();
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

describe('boolean readers', () => {
  // An absent key and a null both print as null in the error, and the text "true" prints without
  // quotes. Only absence and null reach the fallback of booleanOr; a value of another type throws
  // there, while isTrue gives false and booleanOrUndefined gives undefined.
  test.each<[string, Json, boolean | string, boolean | string, boolean, boolean | undefined]>([
    // label, json, requireBoolean, booleanOr(…, true), isTrue, booleanOrUndefined
    ['true', { flag: true }, true, true, true, true],
    ['false', { flag: false }, false, false, false, false],
    ['absent', {}, 'TypeError: Expected `flag` to be a boolean, got null', true, false, undefined],
    ['null', { flag: null }, 'TypeError: Expected `flag` to be a boolean, got null', true, false, undefined],
    [
      'the text "true"',
      { flag: 'true' },
      'TypeError: Expected `flag` to be a boolean, got true',
      'TypeError: Expected `flag` to be a boolean, got true',
      false,
      undefined,
    ],
    [
      'the number 1',
      { flag: 1 },
      'TypeError: Expected `flag` to be a boolean, got 1',
      'TypeError: Expected `flag` to be a boolean, got 1',
      false,
      undefined,
    ],
  ])('%s', (_label, json, required, withFallback, exactlyTrue, unreadAsUndefined) => {
    expect(read(() => requireBoolean(json, 'flag'))).toBe(required);
    // The fallback is true so that a fallback result cannot be mistaken for a flag read as false.
    expect(read(() => booleanOr(json, 'flag', true))).toBe(withFallback);
    expect(isTrue(json, 'flag')).toBe(exactlyTrue);
    expect(booleanOrUndefined(json, 'flag')).toBe(unreadAsUndefined);
  });

  test('isTrue reads a missing object as false', () => {
    expect(isTrue(undefined, 'flag')).toBe(false);
  });
});

describe('parseIsoDateTime', () => {
  // The offset is subtracted from the written time: +01:00 is 60 minutes, so 10:15:30 becomes
  // 09:15:30, and -0530 is -330 minutes, so it becomes 15:45:30. A fraction is padded or cut to
  // three digits: "5" gives 500 ms and "123456" gives 123 ms.
  test.each<[string, string, string]>([
    ['UTC', '2026-01-05T10:15:30Z', '2026-01-05T10:15:30.000Z'],
    ['lower-case z', '2026-01-05t10:15:30z', '2026-01-05T10:15:30.000Z'],
    ['a positive offset', '2026-01-05T10:15:30+01:00', '2026-01-05T09:15:30.000Z'],
    ['a negative offset without colon', '2026-01-05T10:15:30-0530', '2026-01-05T15:45:30.000Z'],
    ['an hours-only offset', '2026-01-05T10:15+02', '2026-01-05T08:15:00.000Z'],
    ['a space for T', '2026-01-05 10:15:30Z', '2026-01-05T10:15:30.000Z'],
    ['microseconds are cut to milliseconds', '2026-01-05T10:15:30.123456Z', '2026-01-05T10:15:30.123Z'],
    ['a short fraction', '2026-01-05T10:15:30.5Z', '2026-01-05T10:15:30.500Z'],
    ['across midnight and a year', '2026-01-01T00:30:00+01:00', '2025-12-31T23:30:00.000Z'],
    ['the basic form', '20260105T101530Z', '2026-01-05T10:15:30.000Z'],
    ['a leap day', '2028-02-29T12:00:00Z', '2028-02-29T12:00:00.000Z'],
  ])('with an offset, %s: the instant', (_label, text, instant) => {
    // toISOString prints UTC, so the result does not depend on the time zone of the machine.
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });

  // The expected dates come from the local Date constructor, so the rows hold in whatever zone the
  // tests run. Its months count from 0: 5 is June.
  test.each<[string, string, Date]>([
    ['date and time', '2026-01-05T10:15:30', new Date(2026, 0, 5, 10, 15, 30)],
    ['with milliseconds', '2026-06-05T23:59:59.250', new Date(2026, 5, 5, 23, 59, 59, 250)],
    ['hours and minutes only', '2026-06-05T08:05', new Date(2026, 5, 5, 8, 5)],
    ['a plain date is local midnight', '2026-06-05', new Date(2026, 5, 5)],
  ])('without an offset, %s: local time', (_label, text, local) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(local.getTime());
  });

  // Some texts miss the pattern: "2026-1-5" lacks two-digit fields, and "1736072130" reads as
  // 1736-07-21 with "30" left over and no separator before it. Others match it and fail the range
  // checks, such as February 29 in 2026, which has 28 days, or an offset of 25 hours.
  test.each([
    '',
    'yesterday',
    '2026-13-01T00:00:00Z',
    '2026-02-29T00:00:00Z',
    '2026-04-31',
    '2026-01-05T24:00:00Z',
    '2026-01-05T10:60:00Z',
    '2026-01-05T10:15:30+25:00',
    '2026-1-5',
    '1736072130',
    '2026-01-05T10:15:30Z trailing',
  ])('%j does not parse', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('date-time readers', () => {
  const instant = '2026-01-05T10:15:30.000Z';
  // The three readers agree on a valid text and part on the rest. Absence and null are an error,
  // undefined and null in turn; an unreadable value throws in the first two and gives undefined in
  // the third, which keeps "never happened" apart from "not readable".
  test.each<[string, Json, unknown, unknown, unknown]>([
    // label, json, requireDateTime, optionalDateTime, reportedDateTime
    ['a date-time', { at: '2026-01-05T11:15:30+01:00' }, instant, instant, instant],
    ['absent', {}, 'FormatException: Expected `at` to be an ISO 8601 date-time, got null', undefined, null],
    [
      'null',
      { at: null },
      'FormatException: Expected `at` to be an ISO 8601 date-time, got null',
      undefined,
      null,
    ],
    [
      'an empty text',
      { at: '' },
      'FormatException: Expected `at` to be an ISO 8601 date-time, got ',
      'FormatException: Expected `at` to be an ISO 8601 date-time, got ',
      undefined,
    ],
    [
      'a text that does not parse',
      { at: '05.01.2026.' },
      'FormatException: Expected `at` to be an ISO 8601 date-time, got 05.01.2026.',
      'FormatException: Expected `at` to be an ISO 8601 date-time, got 05.01.2026.',
      undefined,
    ],
    [
      'epoch seconds',
      { at: 1767608130 },
      'FormatException: Expected `at` to be an ISO 8601 date-time, got 1767608130',
      'FormatException: Expected `at` to be an ISO 8601 date-time, got 1767608130',
      undefined,
    ],
  ])('%s', (_label, json, required, optional, reported) => {
    // Dates are compared as UTC text; error texts, null and undefined pass through unchanged.
    const shown = (reader: () => Date | null | undefined) => {
      const value = read(reader);
      return value instanceof Date ? value.toISOString() : value;
    };
    expect(shown(() => requireDateTime(json, 'at'))).toEqual(required);
    expect(shown(() => optionalDateTime(json, 'at'))).toEqual(optional);
    expect(shown(() => reportedDateTime(json, 'at'))).toEqual(reported);
  });
});
