/*
 * Registers the two routes a paired phone calls: one records a heartbeat and answers with the
 * policy, the other stores a request for a site or an app. Both handlers take the device from
 * currentDevice and write inside writeAs, sharing statements prepared once at registration. The
 * heartbeat writes a second time after its reply has gone out, so the reply is built from values
 * computed ahead of that write. A stored access request drops the parent's cached request lists,
 * so their next read includes it.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ApiError, FieldErrorCollector } from '../core/api-error.ts';
import { limits } from '../core/limits.ts';
import { messages } from '../core/messages.ts';
import type { AccessRequestRow, ChildRow, DeviceRow } from '../db/rows.ts';
import { currentDevice } from '../http/auth.ts';
import { BODY_LIMITS } from '../http/json-body.ts';
import {
  accessRequestSchema,
  deviceSchema,
  policySchema,
  presentAccessRequest,
  presentDevice,
  presentPolicy,
} from '../http/presenters.ts';
import { body, object, optionalText, pairedDevice, replies, text } from '../http/schema.ts';
import { PolicyStore } from '../services/policy-store.ts';

/**
 * The schema requires only target_type. Which of domain and package_name must be filled depends on
 * its value, so the handler checks that itself.
 */
interface AccessRequestBody {
  target_type: string;
  domain?: string | null;
  package_name?: string | null;
  app_label?: string | null;
  category?: string | null;
  message?: string | null;
}

/**
 * Uses || rather than ?? because a blank string trims to '', which is falsy but not nullish: '  '
 * and undefined both become null, ' a ' becomes 'a'.
 */
const clean = (value: string | null | undefined): string | null => value?.trim() || null;
const CHILD_PHONE = ['Child phone'];

/** What the companion app on the child's phone calls with its device token. */
export async function childDeviceRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock, limiter, writeAs, accessRequestLists } = app.ferrow;
  const policies = new PolicyStore(db);

  const beat = db.prepare('UPDATE devices SET last_heartbeat_at = ? WHERE id = ?');
  // Versions only grow: a slower reply finishing after a newer one does not take it back.
  const markApplied = db.prepare(
    `UPDATE devices SET applied_version = ?, applied_at = ?
     WHERE id = ? AND (applied_version IS NULL OR applied_version <= ?)`,
  );
  const deviceById = db.prepare<[string], DeviceRow>('SELECT * FROM devices WHERE id = ?');
  const childById = db.prepare<[string], ChildRow>('SELECT * FROM children WHERE id = ?');
  // The status is a literal in the SQL, so a request starts as pending whatever the phone sends.
  const insertRequest = db.prepare(
    `INSERT INTO access_requests (id, parent_id, child_id, device_id, target_type, domain, package_name, app_label, category, message, status, created_at)
     VALUES (@id, @parent_id, @child_id, @device_id, @target_type, @domain, @package_name, @app_label, @category, @message, 'pending', @created_at)`,
  );
  const requestById = db.prepare<[string], AccessRequestRow>('SELECT * FROM access_requests WHERE id = ?');

  // The reply carries the policy in force, so the phone learns of changes on its next beat.
  // The version it is handed counts as applied, for the parent to see, only once the whole
  // reply has been handed to the network: a phone whose connection broke first never got it.
  app.post(
    '/device/heartbeat',
    {
      schema: {
        tags: CHILD_PHONE,
        summary: 'The phone is online; the reply carries the policy in force',
        security: pairedDevice,
        response: replies({ 200: object({ data: object({ device: deviceSchema, policy: policySchema }) }) }),
      },
    },
    async (request, reply) => {
      const device = currentDevice(request);
      const now = clock.now();
      // The phone may have been replaced or its child deleted while the request was open:
      // then writeAs refuses it as unauthenticated, the phone being no longer paired.
      const { policy, current } = writeAs(request, () => {
        // The beat is written before the device is read back, so the row in the reply already
        // holds the new last_heartbeat_at. The non-null assertions rest on a paired device having
        // both a row and a policy.
        beat.run(now, device.id);
        return { policy: policies.get(device.id)!, current: deviceById.get(device.id)! };
      });
      reply.raw.once('finish', () => {
        // By now the handler has returned and no caller is left to receive an error. One escaping
        // this listener would be an uncaught exception, which by default ends the Node process, so
        // it is logged instead.
        try {
          // The version is passed twice, as the new value and as the upper bound. With 7 stored, a
          // late reply carrying 6 changes nothing, while another 7 only refreshes applied_at. The
          // time recorded is that of the beat, not of the finished reply.
          markApplied.run(policy.version, now, device.id, policy.version);
        } catch (error) {
          request.log.error({ err: error }, 'recording the applied policy version failed');
        }
      });
      // The row was read before markApplied runs, so it still has the earlier applied version.
      // Overlaying the new one makes the reply match what a phone that managed to read it has
      // received.
      const handed = { ...current, applied_version: policy.version, applied_at: now };
      return { data: { device: presentDevice(handed, now), policy: presentPolicy(policy, handed) } };
    },
  );

  app.post<{ Body: AccessRequestBody }>(
    '/device/access-requests',
    {
      bodyLimit: BODY_LIMITS.longText,
      schema: {
        tags: CHILD_PHONE,
        summary: 'The child asks the parent for a site or an app',
        security: pairedDevice,
        response: replies({ 201: object({ data: accessRequestSchema }) }),
        body: body(
          {
            target_type: text(16),
            domain: optionalText(253),
            package_name: optionalText(255),
            app_label: optionalText(100),
            category: optionalText(50),
            message: optionalText(500),
          },
          ['target_type'],
        ),
      },
    },
    async (request, reply) => {
      const device = currentDevice(request);
      const input = request.body;
      const errors = new FieldErrorCollector();
      const targetType = input.target_type.trim();
      // Trimmed but not lower-cased: ' app ' passes and 'App' is refused. A wrong type yields this
      // one error, as neither of the two checks below then applies.
      if (targetType !== 'app' && targetType !== 'domain')
        errors.add('target_type', messages.field.targetTypeInvalid);
      if (targetType === 'domain' && !clean(input.domain))
        errors.add('domain', messages.field.domainRequired);
      if (targetType === 'app' && !clean(input.package_name))
        errors.add('package_name', messages.field.packageRequired);
      errors.throwIfAny();

      // Comes after validation, so input refused above never reaches the limiter. The key holds
      // the device id, which gives each phone its own count.
      const wait = limiter.take(`access-request:${device.id}`, limits.accessRequestsPerDevice);
      if (wait > 0) throw ApiError.rateLimited(wait);

      const id = randomUUID();
      const item = writeAs(request, () => {
        // Both targets are stored when both are sent, whatever the type. Only the domain is
        // lower-cased, ' Example.COM ' becoming 'example.com'; a package name keeps its case.
        insertRequest.run({
          id,
          parent_id: device.parent_id,
          child_id: device.child_id,
          device_id: device.id,
          target_type: targetType,
          domain: clean(input.domain)?.toLowerCase() ?? null,
          package_name: clean(input.package_name),
          app_label: clean(input.app_label),
          category: clean(input.category),
          message: clean(input.message),
          created_at: clock.now(),
        });
        const child = childById.get(device.child_id)!;
        return presentAccessRequest(requestById.get(id)!, { id: child.id, name: child.name });
      });
      // Skipped when writeAs throws: nothing new was stored then, and the cached lists still hold.
      accessRequestLists.forget(device.parent_id);
      return reply.code(201).send({ data: item });
    },
  );
}
