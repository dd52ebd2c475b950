/** The server's `Date` header is whole seconds: a reply stamped 12:00:00 left at 12:00:00.000–.999. */
const HEADER_RESOLUTION_MS = 1_000;

interface Estimate {
  /** Server time minus device time. */
  readonly offsetMs: number;
  /** How far off the estimate may be: half the header's resolution and half the round trip. */
  readonly errorMs: number;
}

/**
 * The server's clock as seen from this device, for everything a parent reads as an age or a
 * "last seen": a device clock set days wrong must not make a phone heard from a minute ago
 * read as silent. Learnt from the `Date` header of every reply; until one arrives (or when
 * the offset is within the measurement's own error) it is the device's clock. Kept for the
 * session: cleared when it ends.
 */
export class ServerClock {
  private estimate: Estimate | undefined;

  constructor(private readonly deviceNow: () => number = () => Date.now()) {}

  /** Now, by the server's clock. */
  now(): Date {
    return new Date(this.deviceNow() + this.offsetMs());
  }

  /** Server time minus device time, in milliseconds; 0 while unknown or within its own error. */
  offsetMs(): number {
    const estimate = this.estimate;
    return estimate && Math.abs(estimate.offsetMs) > estimate.errorMs ? estimate.offsetMs : 0;
  }

  /**
   * One reply's `Date` header, for a request sent at `sentAt` and answered at `receivedAt`
   * (device times). The more precise estimate is kept, unless the two disagree by more than
   * both errors together: then the device's clock was changed meanwhile, and the newer one holds.
   */
  observe(dateHeader: unknown, sentAt: number, receivedAt: number): void {
    if (typeof dateHeader !== 'string') return;
    const stamped = Date.parse(dateHeader);
    if (Number.isNaN(stamped) || receivedAt < sentAt) return;
    const next: Estimate = {
      offsetMs: stamped + HEADER_RESOLUTION_MS / 2 - (sentAt + receivedAt) / 2,
      errorMs: HEADER_RESOLUTION_MS / 2 + (receivedAt - sentAt) / 2,
    };
    const held = this.estimate;
    const moved = held !== undefined && Math.abs(next.offsetMs - held.offsetMs) > next.errorMs + held.errorMs;
    if (!held || moved || next.errorMs <= held.errorMs) this.estimate = next;
  }

  /** Forgets what was learnt (the session ended). */
  clear(): void {
    this.estimate = undefined;
  }
}
