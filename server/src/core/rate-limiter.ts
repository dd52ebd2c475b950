import type { Clock } from './clock.ts';

export interface Limit {
  /** How many events a key may have within one window. */
  max: number;
  windowMs: number;
}

interface Window {
  startedAt: number;
  count: number;
  windowMs: number;
}

/**
 * Fixed-window counters keyed by text (an account, an e-mail address, a code,
 * a client address). Kept in memory: a restart forgets them, which only ever
 * loosens a limit for a few minutes.
 */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly clock: Clock) {}

  /** Seconds until the key may act again, or 0 when it is under its limit. */
  blockedFor(key: string, limit: Limit): number {
    const window = this.current(key);
    if (!window || window.count < limit.max) return 0;
    return Math.ceil((window.startedAt + window.windowMs - this.clock.now()) / 1000);
  }

  record(key: string, limit: Limit): void {
    const now = this.clock.now();
    const window = this.current(key);
    if (window) {
      window.count += 1;
    } else {
      this.windows.set(key, { startedAt: now, count: 1, windowMs: limit.windowMs });
      if (this.windows.size > 50_000) this.prune(now);
    }
  }

  /** Records the event and answers whether it was still within the limit. */
  take(key: string, limit: Limit): number {
    const wait = this.blockedFor(key, limit);
    if (wait > 0) return wait;
    this.record(key, limit);
    return 0;
  }

  /** Takes back one recorded event, e.g. an attempt that was never evaluated. */
  release(key: string): void {
    const window = this.current(key);
    if (window && window.count > 0) window.count -= 1;
  }

  reset(key: string): void {
    this.windows.delete(key);
  }

  private current(key: string): Window | undefined {
    const window = this.windows.get(key);
    if (!window) return undefined;
    if (this.clock.now() >= window.startedAt + window.windowMs) {
      this.windows.delete(key);
      return undefined;
    }
    return window;
  }

  private prune(now: number): void {
    for (const [key, window] of this.windows) {
      if (now >= window.startedAt + window.windowMs) this.windows.delete(key);
    }
  }
}
