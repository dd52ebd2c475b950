/*
 * Lets a signed-in parent list paired phones and read or edit the protection policy of one phone.
 * Handlers look up a named child or device together with the parent's id and answer not found when
 * there is no match. The two edit routes check the whole body first, gather field errors, and
 * write only when there are none. The write runs inside writeAs, where PolicyStore.update hands
 * over the payload to be changed in place. Category edits touch only the keys sent, while list
 * edits replace both lists.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError, FieldErrorCollector } from '../core/api-error.ts';
import { messages } from '../core/messages.ts';
import type { DeviceRow } from '../db/rows.ts';
import { currentParent } from '../http/auth.ts';
import { BODY_LIMITS } from '../http/json-body.ts';
import { deviceSchema, policySchema, presentDevice, presentPolicy } from '../http/presenters.ts';
import {
  body,
  integerParam,
  listOf,
  object,
  params,
  query,
  replies,
  signedInParent,
  textList,
} from '../http/schema.ts';
import {
  CONTENT_CATEGORIES,
  type Decision,
  SITE_LIST_MAX_ITEMS,
  SITE_MAX_LENGTH,
} from '../policy/policy-defaults.ts';
import { siteHost } from '../policy/sites.ts';
import { PolicyStore } from '../services/policy-store.ts';

interface DeviceParams {
  deviceId: string;
}
/**
 * A caller may leave out limit, yet it is not optional here: the query schema settles it before
 * the handler runs.
 */
interface DevicesQuery {
  limit: number;
  'filter[child_id]'?: string;
}

const DEVICES = ['Devices and policies'];
const deviceParams = params('deviceId');
const policyReplies = replies({ 200: object({ data: policySchema }) });
/**
 * The values stay unknown although the schema asks for strings, so the handler checks the type
 * before looking a decision up.
 */
interface CategoriesBody {
  categories: Record<string, unknown>;
}
interface ListsBody {
  whitelist: string[];
  blacklist: string[];
}

/**
 * The app switches a category with "allow" or "block"; a plain block is stored as a hard block.
 * A Map, so text from a body can never reach an Object.prototype member ("constructor", "__proto__").
 */
const DECISION_INPUT = new Map<string, Decision>([
  ['allow', 'allow'],
  ['block', 'hard_block'],
  ['soft_block', 'soft_block'],
  ['hard_block', 'hard_block'],
]);
/**
 * Typed for plain strings, so has() accepts whatever key a body brings. Inherited names such as
 * "hasOwnProperty" are not members and are refused.
 */
const CATEGORY_KEYS: ReadonlySet<string> = new Set(CONTENT_CATEGORIES);

/** Sites are host names: compared without case, so they are kept in lower case, once each, in the order given. */
function normaliseSites(field: string, sites: string[], errors: FieldErrorCollector): string[] {
  // A Set keeps the order of first appearance and finds a repeat at once (500 sites, not 500²).
  const hosts = new Set<string>();
  for (const typed of sites) {
    const host = siteHost(typed);
    // One bad site is enough to report the field, and further ones add no second error. The hosts
    // returned beside an error are incomplete, so callers must call throwIfAny before using them.
    if (host === undefined) {
      if (!errors.has(field)) errors.add(field, messages.field.siteInvalid);
      continue;
    }
    hosts.add(host);
  }
  return [...hosts];
}

/**
 * app.ferrow has to be in place before this plugin is registered, because the statements below are
 * prepared straight away and then reused by every request.
 */
export async function deviceRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock, owned, writeAs } = app.ferrow;
  const policies = new PolicyStore(db);

  // rowid settles the order of phones with the same paired_at, so the rows that fall within the
  // limit do not vary between calls.
  const devicesOfChild = db.prepare<[string, string, number], DeviceRow>(
    'SELECT * FROM devices WHERE child_id = ? AND parent_id = ? ORDER BY paired_at DESC, rowid DESC LIMIT ?',
  );
  const devicesOfParent = db.prepare<[string, number], DeviceRow>(
    'SELECT * FROM devices WHERE parent_id = ? ORDER BY paired_at DESC, rowid DESC LIMIT ?',
  );

  // A device that does not exist and one that belongs to another parent end in the same not-found
  // error, so the reply does not reveal which ids are in use.
  function deviceOf(request: { params: DeviceParams }, parentId: string): DeviceRow {
    const device = owned.device(parentId, request.params.deviceId);
    if (!device) throw ApiError.notFound();
    return device;
  }

  app.get<{ Querystring: DevicesQuery }>(
    '/devices',
    {
      schema: {
        tags: DEVICES,
        summary: "The parent's paired phones, newest first, or one child's",
        security: signedInParent,
        querystring: query({
          limit: integerParam(1, 100, 20),
          'filter[child_id]': { type: 'string', maxLength: 100 },
        }),
        response: replies({ 200: object({ data: listOf(deviceSchema) }) }),
      },
    },
    async (request) => {
      const parent = currentParent(request);
      const { limit, 'filter[child_id]': childId } = request.query;
      let rows: DeviceRow[];
      if (childId !== undefined) {
        // Without this check another parent's child would give an empty list, which is the answer
        // for an own child with no phone.
        if (!owned.child(parent.id, childId)) throw ApiError.notFound();
        rows = devicesOfChild.all(childId, parent.id, limit);
      } else {
        rows = devicesOfParent.all(parent.id, limit);
      }
      // Read once, so all rows of a reply are judged against the same moment.
      const now = clock.now();
      return { data: rows.map((row) => presentDevice(row, now)) };
    },
  );

  app.get<{ Params: DeviceParams }>(
    '/devices/:deviceId/policy',
    {
      schema: {
        tags: DEVICES,
        summary: "A phone's protection policy",
        security: signedInParent,
        params: deviceParams,
        response: policyReplies,
      },
    },
    async (request) => {
      const device = deviceOf(request, currentParent(request).id);
      // Counts on every stored device having a policy; the edit routes test for a missing one
      // instead.
      return { data: presentPolicy(policies.get(device.id)!, device) };
    },
  );

  app.patch<{ Params: DeviceParams; Body: CategoriesBody }>(
    '/devices/:deviceId/policy/categories',
    {
      schema: {
        tags: DEVICES,
        summary: 'Set content categories; the reply is the whole policy after the change',
        security: signedInParent,
        params: deviceParams,
        response: policyReplies,
        body: body(
          {
            categories: {
              type: 'object',
              maxProperties: CONTENT_CATEGORIES.length,
              additionalProperties: { type: 'string', maxLength: 32 },
            },
          },
          ['categories'],
        ),
      },
    },
    async (request) => {
      // Ownership is settled before the handler looks at the entries, so a parent without this
      // device gets 404 and not its field errors. The route schema has already run by then.
      const device = deviceOf(request, currentParent(request).id);
      const entries = Object.entries(request.body.categories);
      const errors = new FieldErrorCollector();
      if (entries.length === 0) errors.add('categories', messages.field.categoriesEmpty);
      const changes: Array<[string, Decision]> = [];
      for (const [key, value] of entries) {
        const decision = typeof value === 'string' ? DECISION_INPUT.get(value) : undefined;
        // An unknown key is reported before its decision is looked at, so each key gets at most
        // one error.
        if (!CATEGORY_KEYS.has(key)) errors.add(`categories.${key}`, messages.field.unknownCategory(key));
        else if (!decision) errors.add(`categories.${key}`, messages.field.unknownDecision);
        else changes.push([key, decision]);
      }
      // All or nothing: with gaming set to "block" and an unknown key weapons, gaming is already
      // in changes, but the throw keeps it from being stored.
      errors.throwIfAny();

      const policy = writeAs(request, () =>
        policies.update(device.id, clock.now(), (payload) => {
          for (const [key, decision] of changes) payload.content_categories[key] = decision;
        }),
      );
      if (!policy) throw ApiError.notFound();
      // The device row was read before the write. That is fine for the reply, as an edit does not
      // change which version the phone has applied.
      return { data: presentPolicy(policy, device) };
    },
  );

  // Both lists are required. To change one, the caller sends the other again as it stands; an
  // empty array clears it.
  app.patch<{ Params: DeviceParams; Body: ListsBody }>(
    '/devices/:deviceId/policy/lists',
    {
      bodyLimit: BODY_LIMITS.siteLists,
      schema: {
        tags: DEVICES,
        summary: 'Replace both site lists; the reply is the whole policy after the change',
        security: signedInParent,
        params: deviceParams,
        response: policyReplies,
        body: body(
          {
            whitelist: textList(SITE_LIST_MAX_ITEMS, SITE_MAX_LENGTH),
            blacklist: textList(SITE_LIST_MAX_ITEMS, SITE_MAX_LENGTH),
          },
          ['whitelist', 'blacklist'],
        ),
      },
    },
    async (request) => {
      const device = deviceOf(request, currentParent(request).id);
      const errors = new FieldErrorCollector();
      // Both lists are checked before anything is thrown, so one reply can report errors in each.
      // Repeats are removed within a list only; a site sent in both stays in both.
      const whitelist = normaliseSites('whitelist', request.body.whitelist, errors);
      const blacklist = normaliseSites('blacklist', request.body.blacklist, errors);
      errors.throwIfAny();

      const policy = writeAs(request, () =>
        policies.update(device.id, clock.now(), (payload) => {
          // Only the two lists are assigned, so the category decisions in the payload stay as they
          // were.
          payload.whitelist = whitelist;
          payload.blacklist = blacklist;
        }),
      );
      if (!policy) throw ApiError.notFound();
      return { data: presentPolicy(policy, device) };
    },
  );
}
