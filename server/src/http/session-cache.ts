import type { ParentRow } from '../db/rows.ts';

export type SessionRow = ParentRow & { session_id: string };

const MAX_SESSIONS = 10_000;

/**
 * Parent sessions by token digest, so an authenticated request does not query the
 * database for a session it saw a moment ago. Every change to a session or an account
 * (log-out, password, verification, deactivation) calls changed(), which forgets them
 * all: such changes are rare next to the reads, and forgetting everything cannot miss
 * one. New sessions need no call; they are simply not cached yet. Sound because the
 * data folder belongs to this process alone.
 */
export class SessionCache {
  private readonly sessions = new Map<string, SessionRow>();

  get(tokenHash: string): SessionRow | undefined {
    return this.sessions.get(tokenHash);
  }

  set(tokenHash: string, row: SessionRow): void {
    if (this.sessions.size >= MAX_SESSIONS) this.sessions.clear();
    this.sessions.set(tokenHash, row);
  }

  changed(): void {
    this.sessions.clear();
  }
}
