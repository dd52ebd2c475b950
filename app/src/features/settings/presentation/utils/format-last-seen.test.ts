/*
 * Pins the exact text of formatLastSeen for two known moments and for a missing one.
 */
import { formatLastSeen } from './format-last-seen';

describe('formatLastSeen (tests run in Europe/Belgrade)', () => {
  test.each([
    ['a winter evening in UTC is the next day here', new Date('2026-03-07T23:30:00Z'), '08. 03. 26. 00:30'],
    ['summer time adds two hours', new Date('2026-07-01T06:05:00Z'), '01. 07. 26. 08:05'],
  ])('%s', (_label, seen, text) => {
    expect(formatLastSeen(seen)).toBe(text);
  });

  test('a device never heard from shows today in the short date only', () => {
    // Month 11 is December, since Date counts months from 0. Passing now keeps the result
    // independent of the day the test runs.
    expect(formatLastSeen(undefined, new Date(2026, 11, 20, 9, 0))).toBe('20. 12. 26.');
  });
});
