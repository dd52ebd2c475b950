import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

import type { AppContext } from '../context.ts';
import { ApiError } from '../core/api-error.ts';
import { messages } from '../core/messages.ts';
import type { Db } from '../db/database.ts';
import type { DeviceRow, ParentRow } from '../db/rows.ts';
import { sha256 } from '../security/secrets.ts';
import type { SessionRow } from './session-cache.ts';

declare module 'fastify' {
  interface FastifyRequest {
    parent: ParentRow | null;
    sessionId: string | null;
    device: DeviceRow | null;
  }
}

/** Only the Authorization header carries tokens; a token in a query string is never read. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // Another scheme, fewer than 20 characters or a character such as "." gives null, which the
  // hooks treat like no token at all.
  const match = /^Bearer\s+([A-Za-z0-9_-]{20,128})\s*$/i.exec(header);
  return match?.[1] ?? null;
}

export function parentAuth(ctx: AppContext) {
  const { sessions } = ctx;
  const findSession = ctx.db.prepare<[string], SessionRow>(
    `SELECT p.*, s.id AS session_id FROM sessions s JOIN parents p ON p.id = s.parent_id WHERE s.token_hash = ?`,
  );
  // Callback style: it runs on nearly every request, and a promise per hook adds up.
  return function requireParent(
    request: FastifyRequest,
    _reply: FastifyReply,
    done: HookHandlerDoneFunction,
  ): void {
    const token = bearerToken(request);
    if (!token) return done(ApiError.unauthenticated());
    const tokenHash = sha256(token);
    let row = sessions.get(tokenHash);
    if (!row) {
      row = findSession.get(tokenHash);
      if (!row) return done(ApiError.unauthenticated());
      // Cached before the is_active check, so an inactive parent's row is kept too; unknown
      // digests are not cached and query again.
      sessions.set(tokenHash, row);
    }
    // The row is the parent (presenters pick their fields), with the session id alongside.
    if (!row.is_active) return done(new ApiError(403, 'TENANT_INACTIVE', messages.tenantInactive));
    request.parent = row;
    request.sessionId = row.session_id;
    done();
  };
}

export function deviceAuth(ctx: AppContext) {
  const findDevice = ctx.db.prepare<[string], DeviceRow & { parent_active: 0 | 1 }>(
    `SELECT d.*, p.is_active AS parent_active FROM devices d JOIN parents p ON p.id = d.parent_id WHERE d.token_hash = ?`,
  );
  return function requireDevice(
    request: FastifyRequest,
    _reply: FastifyReply,
    done: HookHandlerDoneFunction,
  ): void {
    const token = bearerToken(request);
    const row = token ? findDevice.get(sha256(token)) : undefined;
    if (!row) return done(ApiError.unauthenticated());
    // Takes the joined flag off, so request.device holds the device's own columns.
    const { parent_active, ...device } = row;
    if (!parent_active) return done(new ApiError(403, 'TENANT_INACTIVE', messages.tenantInactive));
    request.device = device;
    done();
  };
}

/** For handlers behind requireParent. */
export function currentParent(request: FastifyRequest): ParentRow {
  if (!request.parent) throw ApiError.unauthenticated();
  return request.parent;
}

export function currentDevice(request: FastifyRequest): DeviceRow {
  if (!request.device) throw ApiError.unauthenticated();
  return request.device;
}

/**
 * Runs a write in one IMMEDIATE transaction after checking, inside it, that the token
 * the request came with still stands: a body can take its time to arrive, and the
 * session may have ended (log-out, new password, deactivation) or the phone been
 * replaced or removed meanwhile. Such a write is refused as the request would be now.
 */
export type WriteAs = <T>(request: FastifyRequest, work: () => T) => T;

export function writeAs(db: Db): WriteAs {
  const sessionAccount = db
    .prepare<[string], 0 | 1>(
      'SELECT p.is_active FROM sessions s JOIN parents p ON p.id = s.parent_id WHERE s.id = ?',
    )
    .pluck();
  const deviceAccount = db
    .prepare<[string], 0 | 1>(
      'SELECT p.is_active FROM devices d JOIN parents p ON p.id = d.parent_id WHERE d.id = ?',
    )
    .pluck();
  const stillSignedIn = (request: FastifyRequest): void => {
    const active = request.sessionId
      ? sessionAccount.get(request.sessionId)
      : request.device
        ? deviceAccount.get(request.device.id)
        : undefined;
    if (active === undefined) throw ApiError.unauthenticated();
    if (!active) throw new ApiError(403, 'TENANT_INACTIVE', messages.tenantInactive);
  };
  return (request, work) =>
    db
      .transaction(() => {
        stillSignedIn(request);
        return work();
      })
      .immediate();
}
