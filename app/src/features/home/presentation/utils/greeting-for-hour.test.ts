import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';

import { greetingForHour } from './greeting-for-hour';

describe('greetingForHour', () => {
  // The edges of each part of the day, as the local hour reads them.
  test.each([
    [0, 'Dobro veče,'],
    [4, 'Dobro veče,'],
    [5, 'Dobro jutro,'],
    [11, 'Dobro jutro,'],
    [12, 'Dobar dan,'],
    [17, 'Dobar dan,'],
    [18, 'Dobro veče,'],
    [23, 'Dobro veče,'],
  ])('%i h: %s', (hour, text) => {
    expect(greetingForHour(hour, AppLocalizationsSr)).toBe(text);
  });
});
