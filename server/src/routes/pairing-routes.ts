/*
 * Lets a parent issue a short-lived pairing code and poll its state, and lets the child's phone
 * trade that code for a device token. The two route groups meet in the pairing_codes table, where
 * a row starts open and ends claimed, revoked or expired, and where the code is kept only as a
 * hash. A claim replaces the child's device, creates its default policy and marks the code in one
 * transaction, and the status route then follows the device id stored on the code. Failed claims
 * are counted in the limiter, per address and overall.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ApiError } from '../core/api-error.ts';
import { isoTime } from '../core/clock.ts';
import { lifetimes, limits } from '../core/limits.ts';
import { messages } from '../core/messages.ts';
import type { ChildRow, DeviceRow, PairingCodeRow } from '../db/rows.ts';
import { currentParent } from '../http/auth.ts';
import { deviceSchema, presentDevice } from '../http/presenters.ts';
import {
  body,
  dateTime,
  integer,
  nullable,
  object,
  optionalText,
  replies,
  signedInParent,
  string,
  text,
} from '../http/schema.ts';
import { newPairingCode, newToken, normalisePairingCode, sha256 } from '../security/secrets.ts';
import { PolicyStore } from '../services/policy-store.ts';

interface GenerateBody {
  child_id: string;
}
interface StatusBody {
  code: string;
}
interface ClaimBody {
  code: string;
  device_name?: string | null;
  platform?: string | null;
  device_model?: string | null;
  os_version?: string | null;
  app_version?: string | null;
}

const DEFAULT_DEVICE_NAME = 'Telefon djeteta';
const PAIRING = ['Pairing'];
const pollInterval = { poll_interval: integer };
/**
 * One key for all clients together, next to the per-address keys built in the claim handler.
 */
const GLOBAL_CLAIM_KEY = 'claim-fail-global';

export async function pairingRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock, owned, writeAs } = app.ferrow;

  // pluck() yields the bare 1 or undefined, so the result works directly as a loop condition.
  // Claimed, revoked and expired rows do not count, which means an old code may be drawn again.
  const liveCodeExists = db
    .prepare<[string, number], number>(
      'SELECT 1 FROM pairing_codes WHERE code_hash = ? AND claimed_at IS NULL AND revoked_at IS NULL AND expires_at > ?',
    )
    .pluck();
  // Claimed rows are left alone, so a code that has paired a phone keeps reporting that after
  // newer codes are made.
  const revokeOpenCodes = db.prepare(
    'UPDATE pairing_codes SET revoked_at = ? WHERE child_id = ? AND claimed_at IS NULL AND revoked_at IS NULL',
  );
  const insertCode = db.prepare(
    'INSERT INTO pairing_codes (id, child_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The join on parent_id makes another parent's code look like an unknown one. The same hash can
  // also sit in older, finished rows, so the newest row decides.
  const ownCode = db.prepare<[string, string], PairingCodeRow>(
    `SELECT pc.* FROM pairing_codes pc JOIN children c ON c.id = pc.child_id
     WHERE pc.code_hash = ? AND c.parent_id = ? ORDER BY pc.created_at DESC LIMIT 1`,
  );
  const deviceById = db.prepare<[string], DeviceRow>('SELECT * FROM devices WHERE id = ?');

  app.post<{ Body: GenerateBody }>(
    '/devices/pair/generate',
    {
      schema: {
        tags: PAIRING,
        summary: "A short-lived code for the child's phone; it replaces the child's open code",
        security: signedInParent,
        body: body({ child_id: text(64) }, ['child_id']),
        response: replies({
          201: object({
            data: object({ code: string, child_id: string, expires_in: integer, expires_at: dateTime }),
          }),
        }),
      },
    },
    async (request, reply) => {
      // The child is looked up together with the parent's id, and a miss ends the request before
      // any open code is revoked.
      const child = owned.child(currentParent(request).id, request.body.child_id);
      if (!child) throw ApiError.notFound();
      const now = clock.now();
      let code = newPairingCode();
      // Draws again while the code is live for any child: a claim finds its row by the hash alone,
      // so two live rows with one code could pair the phone with the wrong child.
      while (liveCodeExists.get(sha256(code), now)) code = newPairingCode();
      const expiresAt = now + lifetimes.pairingCodeMs;
      writeAs(request, () => {
        // One live code per child: a new code makes the previous one useless.
        revokeOpenCodes.run(now, child.id);
        // Only the hash is stored, so the reply below is the one time the plain code can be given
        // out.
        insertCode.run(randomUUID(), child.id, sha256(code), now, expiresAt);
      });
      return reply.code(201).send({
        data: {
          code,
          child_id: child.id,
          expires_in: lifetimes.pairingCodeMs / 1000,
          expires_at: isoTime(expiresAt),
        },
      });
    },
  );

  app.post<{ Body: StatusBody }>(
    '/devices/pair/status',
    {
      schema: {
        tags: PAIRING,
        summary: 'Whether a code has paired a phone; poll at poll_interval seconds',
        security: signedInParent,
        body: body({ code: text(32) }, ['code']),
        response: replies({
          200: object({
            data: {
              oneOf: [
                object({
                  status: { const: 'pending' },
                  device: { type: 'null' },
                  ...pollInterval,
                  expires_in: integer,
                }),
                object({ status: { const: 'paired' }, device: nullable(deviceSchema), ...pollInterval }),
                object({ status: { const: 'expired' }, device: { type: 'null' }, ...pollInterval }),
              ],
            },
          }),
        }),
      },
    },
    async (request) => {
      // A hash matches only on identical input, so what was typed is normalised first, here and in
      // the claim alike.
      const row = ownCode.get(sha256(normalisePairingCode(request.body.code)), currentParent(request).id);
      if (!row) throw ApiError.notFound();
      const now = clock.now();
      const poll_interval = lifetimes.pairingPollIntervalSeconds;
      // Tested before expiry, because a claimed code stays "paired" long after its expires_at has
      // passed.
      if (row.claimed_at !== null) {
        // A later claim for the same child deletes this device; the code then still reports
        // "paired", with a null device.
        const device = row.device_id ? deviceById.get(row.device_id) : undefined;
        return {
          data: { status: 'paired', device: device ? presentDevice(device, now) : null, poll_interval },
        };
      }
      // The >= mirrors the claim's "expires_at > ?": in the very millisecond of expiry, both sides
      // treat the code as over.
      if (row.revoked_at !== null || now >= row.expires_at) {
        return { data: { status: 'expired', device: null, poll_interval } };
      }
      // The remaining time is rounded up, so a pending code never reports 0: with 400 ms left it
      // says 1.
      return {
        data: {
          status: 'pending',
          device: null,
          poll_interval,
          expires_in: Math.ceil((row.expires_at - now) / 1000),
        },
      };
    },
  );
}

/** The child's side: the companion app on the child's phone trades the code for a device token. */
export async function pairingClaimRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock, limiter, accessRequestLists } = app.ferrow;
  const policies = new PolicyStore(db);

  const claimableCode = db.prepare<[string, number], PairingCodeRow>(
    `SELECT * FROM pairing_codes WHERE code_hash = ? AND claimed_at IS NULL AND revoked_at IS NULL AND expires_at > ?
     ORDER BY created_at DESC LIMIT 1`,
  );
  const childById = db.prepare<[string], ChildRow>('SELECT * FROM children WHERE id = ?');
  const deviceById = db.prepare<[string], DeviceRow>('SELECT * FROM devices WHERE id = ?');
  const deleteDevicesOfChild = db.prepare('DELETE FROM devices WHERE child_id = ?');
  // The claim is the phone's first sign of life: it counts as its first report, so a phone
  // just paired is neither silent nor unknown.
  const insertDevice = db.prepare(
    `INSERT INTO devices (id, parent_id, child_id, token_hash, device_name, platform, device_model, os_version, app_version, paired_at, last_heartbeat_at)
     VALUES (@id, @parent_id, @child_id, @token_hash, @device_name, @platform, @device_model, @os_version, @app_version, @paired_at, @paired_at)`,
  );
  // Repeats the condition that the code is still open, so a claimed or revoked row is never
  // overwritten.
  const markClaimed = db.prepare(
    'UPDATE pairing_codes SET claimed_at = ?, device_id = ? WHERE id = ? AND claimed_at IS NULL AND revoked_at IS NULL',
  );

  app.post<{ Body: ClaimBody }>(
    '/devices/pair/claim',
    {
      schema: {
        tags: ['Child phone'],
        summary: "The child's phone trades a pairing code for its device token",
        response: replies({ 201: object({ data: object({ device: deviceSchema, device_token: string }) }) }),
        body: body(
          {
            code: text(32),
            // The phone may not know some of these; null counts as not given.
            device_name: optionalText(100),
            platform: optionalText(32),
            device_model: optionalText(100),
            os_version: optionalText(50),
            app_version: optionalText(50),
          },
          ['code'],
        ),
      },
    },
    async (request, reply) => {
      // Codes are not bound to an account, so failed guesses are capped per client and overall.
      // The overall cap refuses only codes that do not claim: a crowd of failures slows every
      // guesser down, but a parent's valid open code always pairs.
      const clientKey = `claim-fail-client:${request.ip}`;
      // Comes before the lookup, so a client at its cap is refused whatever code it sends, and
      // that refusal records no further failure.
      const clientWait = limiter.blockedFor(clientKey, limits.pairingClaimFailuresPerClient);
      if (clientWait > 0) throw ApiError.rateLimited(clientWait);

      const input = request.body;
      const now = clock.now();
      // The plain token exists only in this request: the device row gets its hash and the reply
      // gets the token itself. If the claim fails, both the token and the id are simply dropped.
      const token = newToken();
      const deviceId = randomUUID();
      // Run as an immediate transaction, which takes SQLite's write lock before the first read.
      // Two claims of one code therefore run one after the other, and the second finds the code
      // claimed and returns undefined. An error partway rolls back the deletion of the old device
      // too.
      const claimed = db
        .transaction(() => {
          const code = claimableCode.get(sha256(normalisePairingCode(input.code)), now);
          const child = code ? childById.get(code.child_id) : undefined;
          if (!code || !child) return undefined;
          // A child has one phone: pairing a new one replaces the old (its token stops working).
          deleteDevicesOfChild.run(child.id);
          // A blank name or platform falls back to its default through ||, while ?? replaces only
          // a missing or null value. A device_name of "  " is stored as the default name, but a
          // device_model of "  " is stored as an empty string.
          insertDevice.run({
            id: deviceId,
            parent_id: child.parent_id,
            child_id: child.id,
            token_hash: sha256(token),
            device_name: input.device_name?.trim() || DEFAULT_DEVICE_NAME,
            platform: input.platform?.trim() || 'android',
            device_model: input.device_model?.trim() ?? '',
            os_version: input.os_version?.trim() ?? '',
            app_version: input.app_version?.trim() ?? '',
            paired_at: now,
          });
          // The store works on this same db handle, so the policy is committed or rolled back
          // together with its device.
          policies.createDefault(deviceId, child.age_group, now);
          // The device id saved here is what the status route uses to show the paired phone.
          markClaimed.run(now, deviceId, code.id);
          return deviceById.get(deviceId);
        })
        .immediate();

      // Wrong, used, revoked and expired codes all arrive here as undefined and get the same field
      // error.
      if (!claimed) {
        // The client's own count goes up first, even when the overall cap then refuses the
        // request.
        limiter.record(clientKey, limits.pairingClaimFailuresPerClient);
        // Checked before recording, so the failure that fills the overall cap still gets the field
        // error and the next one gets the 429. While the cap holds, nothing more is added under
        // the global key.
        const globalWait = limiter.blockedFor(GLOBAL_CLAIM_KEY, limits.pairingClaimFailuresGlobal);
        if (globalWait > 0) throw ApiError.rateLimited(globalWait);
        limiter.record(GLOBAL_CLAIM_KEY, limits.pairingClaimFailuresGlobal);
        throw ApiError.field('code', messages.field.pairingCodeInvalid);
      }
      // The replaced phone's requests now name no device.
      accessRequestLists.forget(claimed.parent_id);
      return reply.code(201).send({ data: { device: presentDevice(claimed, now), device_token: token } });
    },
  );
}
