/*
 * Measures how far the clock ends up from a simulated server after replies of varying delay. A
 * device's clock, replies and waits share one server time variable, so no real time passes and the
 * remaining error can be worked out exactly.
 */
import { ServerClock } from './server-clock';

const DAY_MS = 24 * 60 * 60 * 1000;
const SERVER_NOW = Date.UTC(2026, 11, 20, 13, 30, 0);
const header = (ms: number) => new Date(ms).toUTCString();

/** A device whose clock reads `skewMs` off the server's; requests take `roundTripMs`. */
function device(skewMs: number) {
  let serverMs = SERVER_NOW;
  const clock = new ServerClock(() => serverMs + skewMs);
  const reply = (roundTripMs = 100, stampedAtMs = roundTripMs / 2) => {
    const sentAt = serverMs + skewMs;
    const stamp = header(serverMs + stampedAtMs);
    serverMs += roundTripMs;
    clock.observe(stamp, sentAt, serverMs + skewMs);
  };
  const wait = (ms: number) => (serverMs += ms);
  const error = () => clock.now().getTime() - serverMs;
  // Reassigns the parameter the clock's time source reads, so the device clock jumps while the
  // estimate already held stays.
  return { clock, reply, wait, error, setSkew: (ms: number) => (skewMs = ms) };
}

describe('ServerClock', () => {
  test.each([
    ['two days ahead', 2 * DAY_MS],
    ['an hour behind', -60 * 60 * 1000],
    ['five seconds ahead', 5_000],
  ])('a device clock %s reads the server time after one reply', (_label, skew) => {
    const { reply, error } = device(skew);
    reply();
    // The 100 ms round trip gives an offset of 450 ms minus the skew, so 450 ms of error remain,
    // within errorMs of 550.
    expect(Math.abs(error())).toBeLessThanOrEqual(600);
  });

  test('before any reply, and for a skew within the header’s second, it is the device clock', () => {
    const ahead = device(2 * DAY_MS);
    expect(ahead.error()).toBe(2 * DAY_MS);
    const close = device(300);
    close.reply();
    // The measured offset of 150 ms is below its 550 ms error, so it counts as zero.
    expect(close.clock.offsetMs()).toBe(0);
  });

  test('a slow reply does not replace a precise estimate; a device clock changed meanwhile does', () => {
    const d = device(2 * DAY_MS);
    d.reply(100);
    // Stamped at the very start of a 20-second stall: alone it would be 10 s off.
    d.reply(20_000, 0);
    // The two offsets differ by 10,050 ms, less than their errors together (10,500 + 550), so the
    // more precise first estimate stays.
    expect(Math.abs(d.error())).toBeLessThanOrEqual(600);
    d.setSkew(0);
    d.wait(1_000);
    d.reply(100);
    expect(Math.abs(d.error())).toBeLessThanOrEqual(600);
  });

  test('a reply without a readable Date changes nothing; clear forgets the offset', () => {
    const d = device(2 * DAY_MS);
    d.clock.observe(undefined, 0, 10);
    d.clock.observe('gestern', 0, 10);
    expect(d.clock.offsetMs()).toBe(0);
    d.reply();
    expect(d.clock.offsetMs()).not.toBe(0);
    d.clock.clear();
    expect(d.error()).toBe(2 * DAY_MS);
  });
});
