/*
 * Registers a phone's messaging token for the signed-in parent and answers with the stored row.
 * The handler trims and checks the input, then upserts by token and reads the row back within one
 * writeAs call.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { FieldErrorCollector } from '../core/api-error.ts';
import { isoTime } from '../core/clock.ts';
import { messages } from '../core/messages.ts';
import { currentParent } from '../http/auth.ts';
import { BODY_LIMITS } from '../http/json-body.ts';
import { body, dateTime, object, replies, signedInParent, string, text } from '../http/schema.ts';

interface PushTokenBody {
  fcm_token: string;
  platform: string;
}

/**
 * Used both to check the request and as the enum of the reply schema, so a new platform is added
 * only here.
 */
const PLATFORMS = ['android', 'ios', 'web'];

export async function pushTokenRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock, writeAs } = app.ferrow;

  // A messaging token belongs to one phone, and the phone to whoever signed in last:
  // registering a token another parent had moves it, so pushes never reach the wrong parent.
  const upsert = db.prepare<[string, string, string, string, number, number]>(
    `INSERT INTO push_tokens (id, parent_id, fcm_token, platform, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (fcm_token) DO UPDATE SET parent_id = excluded.parent_id, platform = excluded.platform, updated_at = excluded.updated_at`,
  );
  // Needed because a conflict keeps the row's first id: the UUID passed to the upsert is then
  // discarded, and the reply must carry the stored one.
  const byToken = db.prepare<[string], { id: string; platform: string; updated_at: number }>(
    'SELECT id, platform, updated_at FROM push_tokens WHERE fcm_token = ?',
  );

  app.post<{ Body: PushTokenBody }>(
    '/push-tokens',
    {
      bodyLimit: BODY_LIMITS.longText,
      schema: {
        tags: ['Push tokens'],
        summary: "Register this phone's messaging token for the parent (a token another parent had moves)",
        security: signedInParent,
        body: body({ fcm_token: text(4096), platform: text(16) }, ['fcm_token', 'platform']),
        response: replies({
          200: object({
            message: string,
            data: object({ id: string, platform: { type: 'string', enum: PLATFORMS }, updated_at: dateTime }),
          }),
        }),
      },
    },
    async (request) => {
      const parent = currentParent(request);
      // Trimmed before the checks, so a token of only spaces counts as missing, and " ios " is
      // accepted as "ios".
      const token = request.body.fcm_token.trim();
      const platform = request.body.platform.trim();
      // Collects both problems before throwing, so one reply can name both fields.
      const errors = new FieldErrorCollector();
      if (token === '') errors.add('fcm_token', messages.field.required);
      if (!PLATFORMS.includes(platform)) errors.add('platform', messages.field.platformInvalid);
      errors.throwIfAny();

      const now = clock.now();
      const row = writeAs(request, () => {
        // The two times are equal on a first insert; on a conflict created_at keeps its old value
        // and only updated_at moves.
        upsert.run(randomUUID(), parent.id, token, platform, now, now);
        // Cannot be empty: the upsert just before has inserted or updated the row with this token.
        return byToken.get(token)!;
      });
      return {
        message: messages.pushTokenRegistered,
        data: { id: row.id, platform: row.platform, updated_at: isoTime(row.updated_at) },
      };
    },
  );
}
