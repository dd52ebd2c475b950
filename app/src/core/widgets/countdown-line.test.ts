/*
 * Checks countdown text around minute boundaries, below zero and for a fractional second.
 */
import { formatCountdown } from './countdown-line';

test.each([
  [600, '10:00'],
  [599, '9:59'],
  [65, '1:05'],
  [5, '0:05'],
  [0, '0:00'],
  [-3, '0:00'],
  [59.9, '0:59'],
])('%p seconds read %s', (remaining, text) => {
  expect(formatCountdown(remaining)).toBe(text);
});
