/**
 * Whole seconds from now until `deadline` (a `Date.now()` time), never below zero.
 * Countdowns read the clock rather than count their ticks, because timers pause or slow
 * while the app or tab is in the background. Rounded, so a once-a-second timer that
 * fires a little early or late still shows every second once.
 */
export function secondsUntil(deadline: number): number {
  return Math.max(0, Math.round((deadline - Date.now()) / 1000));
}
