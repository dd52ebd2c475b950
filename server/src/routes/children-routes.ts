/*
 * Lets a signed-in parent add, list, read, change and delete children. Queries are either bound to
 * the parent's id or run after an ownership check, so a child of another parent is answered like
 * one that does not exist. List pages are cached per parent, and each successful write drops them.
 * Changing or deleting a child also drops the cached access request lists, and a change of age
 * group is carried over to the policies of the child's devices in the same writeAs call.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ApiError, FieldErrorCollector } from '../core/api-error.ts';
import { messages } from '../core/messages.ts';
import { type AgeGroup, checkAgeGroup, checkName } from '../core/validators.ts';
import type { ChildRow } from '../db/rows.ts';
import { currentParent } from '../http/auth.ts';
import { childSchema, presentChild } from '../http/presenters.ts';
import { listPage, ReplyCache } from '../http/reply-cache.ts';
import {
  body,
  integerParam,
  listPageOf,
  messageReply,
  object,
  params,
  query,
  replies,
  signedInParent,
  string,
  text,
} from '../http/schema.ts';
import { ACTIVE_MODE } from '../policy/policy-defaults.ts';

const CHILD_NAME_MAX = 100;

interface ChildBody {
  name: string;
  age_group: string;
}
interface ChildParams {
  childId: string;
}
/**
 * Numbers although a query string is text: the schema converts them and fills in page 1 and limit
 * 10 when they are absent, so the handler finds both set.
 */
interface ListQuery {
  page: number;
  limit: number;
}

const CHILDREN = ['Children'];
/**
 * Adding and changing share this body, so an update has to send both fields; there is no partial
 * change.
 */
const childBody = body({ name: text(CHILD_NAME_MAX), age_group: text(32) }, ['name', 'age_group']);
const childParams = params('childId');
const childReply = object({ data: childSchema });

/**
 * Collects the errors of both fields before throwing, so the form can show them together. The cast
 * of the age group relies on checkAgeGroup having added an error for an unknown value, which
 * throwIfAny then turns into a refusal. The name is returned trimmed, so callers should store this
 * result and not the raw input.
 */
function checkChild(input: ChildBody): { name: string; ageGroup: AgeGroup } {
  const errors = new FieldErrorCollector();
  checkName(errors, 'name', input.name);
  checkAgeGroup(errors, 'age_group', input.age_group);
  errors.throwIfAny();
  return { name: input.name.trim(), ageGroup: input.age_group as AgeGroup };
}

export async function childrenRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock, owned, writeAs, accessRequestLists } = app.ferrow;
  // Shared by the handlers below. Entries are grouped by parent id and then by page and limit, so
  // one forget call covers all the page sizes a parent has read.
  const pages = new ReplyCache();

  const insertChild = db.prepare(
    'INSERT INTO children (id, parent_id, name, age_group, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Children created at the same instant are ordered by rowid. Without that tie-break their order
  // would be undefined, and one could appear on two pages or on none.
  const listChildren = db.prepare<[string, number, number], ChildRow>(
    'SELECT * FROM children WHERE parent_id = ? ORDER BY created_at, rowid LIMIT ? OFFSET ?',
  );
  // With pluck the statement returns the bare count instead of a row object.
  const countChildren = db
    .prepare<[string], number>('SELECT COUNT(*) FROM children WHERE parent_id = ?')
    .pluck();
  const updateChild = db.prepare(
    'UPDATE children SET name = ?, age_group = ?, updated_at = ? WHERE id = ? AND parent_id = ?',
  );
  const deleteChild = db.prepare('DELETE FROM children WHERE id = ? AND parent_id = ?');
  // A device's policy follows its child's age group (and with it the enforcement mode);
  // the categories and lists the parent has set stay as they are.
  const followAgeGroup = db.prepare(
    `UPDATE policies SET age_group = ?, active_mode = ?, version = version + 1, updated_at = ?
     WHERE age_group <> ? AND device_id IN (SELECT id FROM devices WHERE child_id = ?)`,
  );

  app.post<{ Body: ChildBody }>(
    '/children',
    {
      schema: {
        tags: CHILDREN,
        summary: 'Add a child',
        security: signedInParent,
        body: childBody,
        response: replies({ 201: childReply }),
      },
    },
    async (request, reply) => {
      const parent = currentParent(request);
      const { name, ageGroup } = checkChild(request.body);
      const id = randomUUID();
      // Read once, so created_at and updated_at start out equal.
      const now = clock.now();
      writeAs(request, () => insertChild.run(id, parent.id, name, ageGroup, now, now));
      // Even pages the new child is not on are outdated, since each carries the total: with ten a
      // page, an eleventh child moves last_page from 1 to 2.
      pages.forget(parent.id);
      return reply.code(201).send({ data: presentChild(owned.child(parent.id, id)!) });
    },
  );

  // The app reads the list on every visit of the home screen and the directory; it changes
  // only through the routes below, which drop the parent's cached pages.
  app.get<{ Querystring: ListQuery }>(
    '/children',
    {
      schema: {
        tags: CHILDREN,
        summary: "The parent's children, oldest first, a page at a time",
        security: signedInParent,
        querystring: query({ page: integerParam(1, 1_000_000, 1), limit: integerParam(1, 100, 10) }),
        response: replies({
          200: listPageOf(childSchema),
        }),
      },
    },
    async (request, reply) => {
      const parent = currentParent(request);
      const { page, limit } = request.query;
      // Built from the converted values, so a request without parameters and one with
      // page=1&limit=10 share the entry '1:10'.
      const key = `${page}:${limit}`;
      return pages.send(reply, parent.id, key, () => {
        const total = countChildren.get(parent.id) ?? 0;
        // Page 3 with a limit of 10 skips 20 rows. A page past the end gives an empty list with
        // the true total.
        const rows = listChildren.all(parent.id, limit, (page - 1) * limit);
        return listPage(rows.map(presentChild), page, limit, total);
      });
    },
  );

  app.get<{ Params: ChildParams }>(
    '/children/:childId',
    {
      schema: {
        tags: CHILDREN,
        summary: 'One child',
        security: signedInParent,
        params: childParams,
        response: replies({ 200: childReply }),
      },
    },
    async (request) => {
      const child = owned.child(currentParent(request).id, request.params.childId);
      if (!child) throw ApiError.notFound();
      return { data: presentChild(child) };
    },
  );

  app.put<{ Params: ChildParams; Body: ChildBody }>(
    '/children/:childId',
    {
      schema: {
        tags: CHILDREN,
        summary: "Change a child's name and age group; its phone's policy follows the age group",
        security: signedInParent,
        params: childParams,
        body: childBody,
        response: replies({ 200: object({ data: childSchema, message: string }) }),
      },
    },
    async (request) => {
      const parent = currentParent(request);
      // Must come before the writes: followAgeGroup matches on the child's id alone, so this check
      // is what confines it to the parent's own child. It also precedes checkChild, so an unknown
      // child gets a 404 even if the age group is wrong too.
      if (!owned.child(parent.id, request.params.childId)) throw ApiError.notFound();
      const { name, ageGroup } = checkChild(request.body);
      const now = clock.now();
      writeAs(request, () => {
        updateChild.run(name, ageGroup, now, request.params.childId, parent.id);
        // The age group is passed twice, as the new value and to leave out policies that already
        // have it. A mere rename therefore raises no version, while going from junior to teen
        // takes a policy at version 4 to 5, which the phone receives with its next heartbeat.
        followAgeGroup.run(ageGroup, ACTIVE_MODE[ageGroup], now, ageGroup, request.params.childId);
      });
      pages.forget(parent.id);
      // The requests name the child.
      accessRequestLists.forget(parent.id);
      return {
        data: presentChild(owned.child(parent.id, request.params.childId)!),
        message: messages.childUpdated,
      };
    },
  );

  app.delete<{ Params: ChildParams }>(
    '/children/:childId',
    {
      schema: {
        tags: CHILDREN,
        summary: 'Delete a child with its phone, policy, pairing codes and access requests',
        security: signedInParent,
        params: childParams,
        response: replies({ 200: messageReply }),
      },
    },
    async (request) => {
      // Devices, their policies, pairing codes and access requests go with the child.
      const parent = currentParent(request);
      // The parent's id in the WHERE clause makes this both the ownership check and the deletion.
      // No changed row means the child is unknown, already deleted or another parent's, and the
      // 404 then leaves the caches untouched.
      const result = writeAs(request, () => deleteChild.run(request.params.childId, parent.id));
      if (result.changes === 0) throw ApiError.notFound();
      pages.forget(parent.id);
      accessRequestLists.forget(parent.id);
      return { message: messages.childDeleted };
    },
  );
}
