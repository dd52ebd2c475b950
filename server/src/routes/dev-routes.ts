/*
 * Exposes state shared through app.ferrow to a developer or a test: the mailer's messages, the
 * clock, and a parent's active flag. A single onRequest hook guards all the routes, and times
 * leave as ISO strings. Moving the clock depends on both an option and the kind of clock in use,
 * while deactivating an account changes the database first and then notifies the session service.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../core/api-error.ts';
import { isAdjustable, isoTime } from '../core/clock.ts';
import { messages } from '../core/messages.ts';
import { normaliseEmail } from '../core/validators.ts';
import { requireLoopback } from '../http/loopback.ts';
import {
  body,
  boolean,
  dateTime,
  listOf,
  nullable,
  object,
  query,
  replies,
  string,
  text,
} from '../http/schema.ts';

interface ClockBody {
  advance_seconds: number;
}
interface EmailBody {
  email: string;
}
interface OutboxQuery {
  to?: string;
}

// Left out of the API's description: they have no tag.
const clockReplies = replies({ 200: object({ data: object({ now: dateTime }) }) });

/**
 * Ten years of 365 days, 315,360,000 seconds. It caps a single request, not the sum of several.
 */
const MAX_ADVANCE_SECONDS = 10 * 365 * 24 * 3600;

export interface DevRoutesOptions {
  /** Whether POST /dev/clock may move the clock: it ends every cooldown and lock-out at once. */
  movableClock: boolean;
}

/**
 * Helpers for trying the flows by hand and for tests: the mail outbox, moving the
 * clock forward, deactivating an account. Only clients on the loopback address get in.
 */
export async function devRoutes(app: FastifyInstance, options: DevRoutesOptions): Promise<void> {
  const { db, clock, mailer, sessions } = app.ferrow;
  // onRequest runs before Fastify parses the body, so a refused client's payload is never read.
  app.addHook('onRequest', requireLoopback);
  const deactivate = db.prepare('UPDATE parents SET is_active = 0, updated_at = ? WHERE email = ?');
  // Gives the id itself, or undefined when no parent has the address.
  const parentId = db.prepare<[string], string>('SELECT id FROM parents WHERE email = ?').pluck();
  const endSessions = db.prepare('DELETE FROM sessions WHERE parent_id = ?');

  app.get<{ Querystring: OutboxQuery }>(
    '/outbox',
    {
      schema: {
        querystring: query({ to: { type: 'string', maxLength: 254 } }),
        response: replies({
          200: object({
            data: listOf(
              object({
                to: string,
                subject: string,
                text: string,
                code: nullable(string),
                sent_at: dateTime,
              }),
            ),
          }),
        }),
      },
    },
    async (request) => ({
      data: mailer.messages(request.query.to).map((m) => ({
        to: m.to,
        subject: m.subject,
        text: m.text,
        code: m.code,
        sent_at: isoTime(m.sentAt),
      })),
    }),
  );

  app.get('/clock', { schema: { response: clockReplies } }, async () => ({
    data: { now: isoTime(clock.now()) },
  }));

  app.post<{ Body: ClockBody }>(
    '/clock',
    {
      schema: {
        response: clockReplies,
        body: body({ advance_seconds: { type: 'integer', minimum: 0, maximum: MAX_ADVANCE_SECONDS } }, [
          'advance_seconds',
        ]),
      },
    },
    async (request) => {
      // Both conditions are needed: the option permits the move, and isAdjustable also narrows the
      // type so that advance can be called below.
      if (!options.movableClock || !isAdjustable(clock)) {
        throw new ApiError(409, 'CLOCK_FIXED', messages.clockFixed);
      }
      // The clock counts in milliseconds: 90 seconds become 90,000.
      clock.advance(request.body.advance_seconds * 1000);
      return { data: { now: isoTime(clock.now()) } };
    },
  );

  app.post<{ Body: EmailBody }>(
    '/parents/deactivate',
    {
      schema: {
        body: body({ email: text(254) }, ['email']),
        response: replies({ 200: object({ data: object({ email: string, is_active: boolean }) }) }),
      },
    },
    async (request) => {
      // Brought to the normal form first, so differences in how the address was typed do not
      // prevent a match. The reply returns this form.
      const address = normaliseEmail(request.body.email);
      const id = parentId.get(address);
      if (!id) throw ApiError.notFound();
      // Both statements take effect or neither does, so an account is not left inactive with its
      // sessions still stored. The immediate mode takes SQLite's write lock at the start rather
      // than at the first write.
      db.transaction(() => {
        deactivate.run(clock.now(), address);
        // Open sessions end, so the app signs out and the next log-in meets TENANT_INACTIVE.
        endSessions.run(id);
      }).immediate();
      // The rows were deleted directly in SQL, so the session service has to be told. This waits
      // for the commit, and a failed transaction throws before reaching it.
      sessions.changed();
      return { data: { email: address, is_active: false } };
    },
  );
}
