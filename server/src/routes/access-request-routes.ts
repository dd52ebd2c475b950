import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../core/api-error.ts';
import { messages } from '../core/messages.ts';
import type { AccessRequestRow } from '../db/rows.ts';
import { currentParent } from '../http/auth.ts';
import { accessRequestSchema, presentAccessRequest } from '../http/presenters.ts';
import { listPage } from '../http/reply-cache.ts';
import {
  body,
  integerParam,
  listPageOf,
  object,
  optionalText,
  params,
  query,
  replies,
  signedInParent,
} from '../http/schema.ts';

type Row = AccessRequestRow & { child_name: string };
interface RequestParams {
  requestId: string;
}
interface ListQuery {
  'filter[status]'?: 'pending' | 'approved' | 'rejected';
  page: number;
  limit: number;
}
interface ApproveBody {
  response_message?: string | null;
  package_name?: string | null;
}

const REQUESTS = ['Access requests'];
/** The largest page, and the page a request without "limit" gets. */
const LIST_LIMIT = 200;
const itemReplies = replies({ 200: object({ data: accessRequestSchema }) });
/** In UTF-16 units, as the app's text field counts (an emoji is two). */
const REPLY_MAX = 500;
/** Control characters other than the line breaks a parent may type. */
const CONTROL = /(?![\n\r])\p{Cc}/u;

/** The parent's reply as stored: trimmed, then checked; empty is none. */
function replyText(value: string | null | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '') return null;
  if (text.length > REPLY_MAX) throw ApiError.field('response_message', messages.field.tooLong(REPLY_MAX));
  if (CONTROL.test(text)) throw ApiError.field('response_message', messages.field.controlCharacters);
  return text;
}

export async function accessRequestRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock, writeAs, accessRequestLists: lists } = app.ferrow;

  const select = `SELECT r.*, c.name AS child_name FROM access_requests r JOIN children c ON c.id = r.child_id`;
  const order = 'ORDER BY r.created_at DESC, r.rowid DESC LIMIT ? OFFSET ?';
  const listAll = db.prepare<[string, number, number], Row>(`${select} WHERE r.parent_id = ? ${order}`);
  const listByStatus = db.prepare<[string, string, number, number], Row>(
    `${select} WHERE r.parent_id = ? AND r.status = ? ${order}`,
  );
  const countAll = db.prepare<[string], { n: number }>(
    'SELECT COUNT(*) AS n FROM access_requests WHERE parent_id = ?',
  );
  const countByStatus = db.prepare<[string, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM access_requests WHERE parent_id = ? AND status = ?',
  );
  const ownRequest = db.prepare<[string, string], Row>(`${select} WHERE r.id = ? AND r.parent_id = ?`);
  // Conditional on still being pending: of two concurrent decisions exactly one changes the row.
  const decide = db.prepare(
    `UPDATE access_requests SET status = ?, response_message = ?, resolved_at = ?
     WHERE id = ? AND parent_id = ? AND status = 'pending'`,
  );

  const present = (row: Row) => presentAccessRequest(row, { id: row.child_id, name: row.child_name });

  app.get<{ Querystring: ListQuery }>(
    '/access-requests',
    {
      schema: {
        tags: REQUESTS,
        summary: `The children's requests, newest first, a page at a time (at most ${LIST_LIMIT})`,
        security: signedInParent,
        querystring: query({
          'filter[status]': { type: 'string', enum: ['pending', 'approved', 'rejected'] },
          page: integerParam(1, 1_000_000, 1),
          limit: integerParam(1, LIST_LIMIT, LIST_LIMIT),
        }),
        response: replies({
          200: listPageOf(accessRequestSchema),
        }),
      },
    },
    // Home reads the pending list on every visit: each page is kept as sent until something in it changes.
    async (request, reply) => {
      const parent = currentParent(request);
      const { 'filter[status]': status, page, limit } = request.query;
      const key = `${status ?? ''}:${page}:${limit}`;
      return lists.send(reply, parent.id, key, () => {
        const offset = (page - 1) * limit;
        const rows = status
          ? listByStatus.all(parent.id, status, limit, offset)
          : listAll.all(parent.id, limit, offset);
        const total = (status ? countByStatus.get(parent.id, status) : countAll.get(parent.id))?.n ?? 0;
        return listPage(rows.map(present), page, limit, total);
      });
    },
  );

  function decision(status: 'approved' | 'rejected') {
    return async (request: FastifyRequest<{ Params: RequestParams; Body: ApproveBody }>) => {
      const parent = currentParent(request);
      const input = request.body;
      const responseMessage = replyText(input.response_message);
      const row = writeAs(request, () => {
        const changed = decide.run(status, responseMessage, clock.now(), request.params.requestId, parent.id);
        const current = ownRequest.get(request.params.requestId, parent.id);
        if (!current) throw ApiError.notFound();
        if (changed.changes === 0) throw new ApiError(409, 'ALREADY_DECIDED', messages.alreadyDecided);
        return current;
      });
      lists.forget(parent.id);
      return { data: present(row) };
    };
  }

  // The app sends the request's own package name along with an approval; the request already
  // records what was asked for, so the name is accepted and not stored a second time.
  // The schema only bounds the work; the exact rule is replyText's, after trimming.
  const decisionBody = body({
    response_message: optionalText(4 * REPLY_MAX),
    package_name: optionalText(255),
  });

  const requestParams = params('requestId');
  app.post<{ Params: RequestParams; Body: ApproveBody }>(
    '/access-requests/:requestId/approve',
    {
      schema: {
        tags: REQUESTS,
        summary: 'Approve a pending request (409 when it is decided already)',
        security: signedInParent,
        params: requestParams,
        body: decisionBody,
        response: itemReplies,
      },
    },
    decision('approved'),
  );

  app.post<{ Params: RequestParams; Body: ApproveBody }>(
    '/access-requests/:requestId/reject',
    {
      schema: {
        tags: REQUESTS,
        summary: 'Reject a pending request (409 when it is decided already)',
        security: signedInParent,
        params: requestParams,
        body: decisionBody,
        response: itemReplies,
      },
    },
    decision('rejected'),
  );
}
