/*
 * Checks that a duration in milliseconds is cut to whole minutes, not rounded, before it is split
 * into hours and minutes.
 */
import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';

import { formatToday } from './format-today';

const minute = 60_000;

describe('formatToday', () => {
  // The last row shows why: 1439 minutes and 59 seconds floor to 1439, which is 23 h 59 min, where
  // rounding would read 24 h 0 min.
  test.each([
    ['nothing', 0, '0 h 0 min'],
    ['an hour and five minutes', 65 * minute, '1 h 5 min'],
    ['59 seconds', 59_000, '0 h 0 min'],
    ['ten hours', 600 * minute, '10 h 0 min'],
    ['23 h 59 min 59 s', (24 * 60 - 1) * minute + 59_000, '23 h 59 min'],
  ])('%s reads %s', (_label, duration, text) => {
    expect(formatToday(duration, AppLocalizationsSr)).toBe(text);
  });
});
