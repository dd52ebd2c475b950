import type { Clock } from './core/clock.ts';
import type { RateLimiter } from './core/rate-limiter.ts';
import type { Db } from './db/database.ts';
import type { Ownership } from './db/ownership.ts';
import type { WriteAs } from './http/auth.ts';
import type { ReplyCache } from './http/reply-cache.ts';
import type { SessionCache } from './http/session-cache.ts';
import type { Mailer } from './mail/mailer.ts';
import type { PasswordHasher } from './security/password-hasher.ts';

/** What every route module works with; built once per server. */
export interface AppContext {
  db: Db;
  clock: Clock;
  mailer: Mailer;
  hasher: PasswordHasher;
  limiter: RateLimiter;
  /** Parent sessions seen lately; call sessions.changed() after any change to sessions or accounts. */
  sessions: SessionCache;
  /** Whether a child or a device is the parent's own; every route asks here. */
  owned: Ownership;
  /** Every write of an authenticated request goes through here (see writeAs). */
  writeAs: WriteAs;
  /**
   * Each parent's serialised access-request lists. Anything that can change what a list
   * shows calls forget(parentId): a decision, a new request, a child renamed or deleted,
   * a phone replaced (its requests then name no device).
   */
  accessRequestLists: ReplyCache;
}
