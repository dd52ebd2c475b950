import { isAxiosError } from 'axios';

import { ServerException } from '@/core/error/exceptions';

import type { AuthRemoteDataSource } from '../datasources/auth-remote-data-source';

/** Pauses before each try, in milliseconds: a few tries, then the server's own expiry takes over. */
export const REVOCATION_RETRY_DELAYS_MS = [2_000, 10_000, 30_000, 120_000] as const;

function refusedForGood(error: unknown): boolean {
  const inner = isAxiosError(error) ? error.cause : error;
  const status = inner instanceof ServerException ? inner.statusCode : undefined;
  // 4xx (401 above all: the session is gone already) will not change by asking again.
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * After a log-out the server did not confirm, the old session may still be alive on
 * the server. It is revoked in the background, by its own token (so a newer session is
 * never touched), a few times at growing pauses; best effort, nothing is reported.
 */
export class SessionRevocation {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly delays: readonly number[] = REVOCATION_RETRY_DELAYS_MS,
  ) {}

  revokeLater(token: string, attempt = 0): void {
    if (attempt >= this.delays.length) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.remote.logout(token).catch((error: unknown) => {
        if (!refusedForGood(error)) this.revokeLater(token, attempt + 1);
      });
    }, this.delays[attempt]);
    this.timers.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
