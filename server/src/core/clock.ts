/**
 * Every lifetime, cooldown and rate-limit window reads time from one Clock,
 * so tests and the local /dev/clock route can move time without waiting.
 */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

/** A clock that can be moved forward; the local server uses one so browser tests can see codes expire. */
export interface AdjustableClock extends Clock {
  advance(ms: number): void;
}

/** Wall-clock time plus an offset that only grows. */
export class OffsetClock implements AdjustableClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }
}

/** A clock that stands still until told to move; for tests. */
export class ManualClock implements AdjustableClock {
  constructor(private current: number = Date.parse('2026-03-02T08:00:00.000Z')) {}

  now(): number {
    return this.current;
  }

  advance(ms: number): void {
    this.current += ms;
  }

  advanceSeconds(seconds: number): void {
    this.advance(seconds * 1000);
  }
}

export function isAdjustable(clock: Clock): clock is AdjustableClock {
  return typeof (clock as Partial<AdjustableClock>).advance === 'function';
}

/** ISO 8601 in UTC with milliseconds and "Z", the only timestamp form replies use. */
export function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}

export function isoTimeOrNull(ms: number | null | undefined): string | null {
  return ms === null || ms === undefined ? null : isoTime(ms);
}
