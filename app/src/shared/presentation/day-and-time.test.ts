/*
 * Pins the Serbian text `dayAndTime` gives for a moment as seen from a given now. The first table
 * keeps one now and varies the moment; the second moves both, around the new year and the clock
 * changes.
 */
import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';

import { dayAndTime } from './day-and-time';

describe('dayAndTime (tests run in Europe/Belgrade)', () => {
  // Months count from 0, so this is 20 December 2026.
  const now = new Date(2026, 11, 20, 14, 30);
  // The UTC row depends on the test time zone: at one hour ahead, 23:30 UTC on the 12th is 00:30
  // on the 13th.
  test.each([
    ['earlier today', new Date(2026, 11, 20, 14, 5), 'danas u 14:05'],
    ['just after midnight today', new Date(2026, 11, 20, 0, 1), 'danas u 00:01'],
    ['the calendar day before, however late', new Date(2026, 11, 19, 23, 59), 'juče u 23:59'],
    ['yesterday morning', new Date(2026, 11, 19, 9, 12), 'juče u 09:12'],
    ['two days ago', new Date(2026, 11, 18, 20, 0), '18.12. u 20:00'],
    [
      'a UTC instant late in the day is already the next day here',
      new Date('2026-12-12T23:30:00Z'),
      '13.12. u 00:30',
    ],
    ['single-digit day and month are padded', new Date(2026, 2, 5, 8, 0), '05.03. u 08:00'],
  ])('%s', (_label, at, text) => {
    expect(dayAndTime(at, AppLocalizationsSr, now)).toBe(text);
  });

  // Yesterday is the calendar date minus one, so 1 January asks for day 0, which `Date` rolls back
  // to 31 December. The row a year apart shows that the year is compared although the text leaves
  // it out.
  test.each([
    ['across the new year', new Date(2027, 0, 1, 10, 0), new Date(2026, 11, 31, 22, 15), 'juče u 22:15'],
    [
      'across the spring clock change',
      new Date(2026, 2, 29, 12, 0),
      new Date(2026, 2, 28, 1, 0),
      'juče u 01:00',
    ],
    // The days after the changes: today's midnight minus 24 hours is 23:00 or 01:00 of the day before.
    [
      'the day after the spring clock change',
      new Date(2026, 2, 30, 12, 0),
      new Date(2026, 2, 29, 10, 0),
      'juče u 10:00',
    ],
    [
      'the day after the autumn clock change',
      new Date(2026, 9, 26, 12, 0),
      new Date(2026, 9, 25, 10, 0),
      'juče u 10:00',
    ],
    [
      'the same day a year ago is a date',
      new Date(2026, 11, 20, 12, 0),
      new Date(2025, 11, 20, 12, 0),
      '20.12. u 12:00',
    ],
  ])('yesterday %s', (_label, today, at, text) => {
    expect(dayAndTime(at, AppLocalizationsSr, today)).toBe(text);
  });
});
