import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from '../core/api-error.ts';
import { messages } from '../core/messages.ts';
import { replies } from './schema.ts';

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE';
const ALLOWED_HEADERS = 'Authorization, Content-Type';
const PREFLIGHT_MAX_AGE_SECONDS = '600';
// Not readable across origins unless named: the app measures the server's clock by it.
const EXPOSED_HEADERS = 'Date';

/**
 * CORS for the Expo web dev server, which runs on another origin than this server:
 * preflights of any path are answered here, and the returned function adds the
 * headers of every other reply (called from the server's one onSend hook, since it
 * runs on every request).
 */
export function registerCors(
  app: FastifyInstance,
  origins: string[],
): (request: FastifyRequest, reply: FastifyReply) => void {
  const allowed: ReadonlySet<string> = new Set(origins);

  app.options(
    '*',
    { schema: { hide: true, response: replies({ 204: { type: 'null' } }) } },
    async (request, reply) => {
      const { origin } = request.headers;
      // A preflight names its origin and method; anything else is a malformed request.
      if (!origin || !request.headers['access-control-request-method']) {
        throw new ApiError(400, 'BAD_REQUEST', messages.badRequest);
      }
      if (allowed.has(origin)) {
        reply
          .header('access-control-allow-methods', ALLOWED_METHODS)
          .header('access-control-allow-headers', ALLOWED_HEADERS)
          .header('access-control-max-age', PREFLIGHT_MAX_AGE_SECONDS);
      }
      return reply.code(204).send();
    },
  );

  return (request, reply) => {
    const origin = request.headers.origin;
    // Replies differ by Origin, so caches must keep them apart.
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, Origin` : 'Origin');
    if (origin !== undefined && allowed.has(origin)) {
      reply
        .header('access-control-allow-origin', origin)
        .header('access-control-expose-headers', EXPOSED_HEADERS);
    }
  };
}
