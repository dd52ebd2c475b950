import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';

import { formatToday } from './format-today';

const minute = 60_000;

describe('formatToday', () => {
  test.each([
    ['nothing', 0, '0h 0m'],
    ['an hour and five minutes', 65 * minute, '1h 5m'],
    ['59 seconds', 59_000, '0h 0m'],
    ['ten hours', 600 * minute, '10h 0m'],
    ['23 h 59 min 59 s', (24 * 60 - 1) * minute + 59_000, '23h 59m'],
  ])('%s reads %s', (_label, duration, text) => {
    expect(formatToday(duration, AppLocalizationsSr)).toBe(text);
  });
});
