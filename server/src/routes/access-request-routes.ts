import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../core/api-error.ts';
import { messages } from '../core/messages.ts';
import type { AccessRequestRow } from '../db/rows.ts';
import { currentParent } from '../http/auth.ts';
import { presentAccessRequest } from '../http/presenters.ts';
import { intParam, textParam } from '../http/query.ts';
import { body, optionalText } from '../http/schema.ts';

type Row = AccessRequestRow & { child_name: string };
interface RequestParams {
  requestId: string;
}
interface ApproveBody {
  response_message?: string | null;
  package_name?: string | null;
}

const STATUSES = ['pending', 'approved', 'rejected'];
/** The largest page, and the page a request without "limit" gets. */
const LIST_LIMIT = 200;

export async function accessRequestRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock } = app.ferrow;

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

  // Paged like the children list ("page" from 1, "limit"); without them the first page of 200.
  app.get('/access-requests', async (request) => {
    const parent = currentParent(request);
    const query = request.query as Record<string, unknown>;
    const status = textParam(query, 'filter[status]');
    if (status !== undefined && !STATUSES.includes(status)) {
      throw ApiError.field('filter[status]', messages.field.invalidValue);
    }
    const page = intParam(query, 'page', 1, 1, 1_000_000);
    const limit = intParam(query, 'limit', LIST_LIMIT, 1, LIST_LIMIT);
    const offset = (page - 1) * limit;
    const rows = status
      ? listByStatus.all(parent.id, status, limit, offset)
      : listAll.all(parent.id, limit, offset);
    const total = (status ? countByStatus.get(parent.id, status) : countAll.get(parent.id))?.n ?? 0;
    return {
      data: rows.map(present),
      meta: { current_page: page, per_page: limit, total, last_page: Math.max(1, Math.ceil(total / limit)) },
    };
  });

  function decision(status: 'approved' | 'rejected') {
    return async (request: FastifyRequest<{ Params: RequestParams; Body: ApproveBody }>) => {
      const parent = currentParent(request);
      const input = request.body;
      const responseMessage = input.response_message?.trim() || null;
      const row = db
        .transaction(() => {
          const changed = decide.run(
            status,
            responseMessage,
            clock.now(),
            request.params.requestId,
            parent.id,
          );
          const current = ownRequest.get(request.params.requestId, parent.id);
          if (!current) throw ApiError.notFound();
          if (changed.changes === 0) throw new ApiError(409, 'ALREADY_DECIDED', messages.alreadyDecided);
          return current;
        })
        .immediate();
      return { data: present(row) };
    };
  }

  // The app sends the request's own package name along with an approval; the request already
  // records what was asked for, so the name is accepted and not stored a second time.
  const decisionBody = body({ response_message: optionalText(500), package_name: optionalText(255) });

  app.post<{ Params: RequestParams; Body: ApproveBody }>(
    '/access-requests/:requestId/approve',
    {
      schema: { body: decisionBody },
    },
    decision('approved'),
  );

  app.post<{ Params: RequestParams; Body: ApproveBody }>(
    '/access-requests/:requestId/reject',
    {
      schema: { body: decisionBody },
    },
    decision('rejected'),
  );
}
