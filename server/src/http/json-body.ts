import type { FastifyInstance } from 'fastify';
import { ApiError } from '../core/api-error.ts';
import { messages } from '../core/messages.ts';

export const BODY_LIMIT_BYTES = 1024 * 1024;

class ForbiddenKeyError extends Error {}

/** Keys that could reach Object.prototype if a body were ever merged into another object. */
function rejectPrototypeKeys(key: string, value: unknown): unknown {
  if (key === '__proto__') throw new ForbiddenKeyError();
  if (key === 'constructor' && value !== null && typeof value === 'object' && 'prototype' in value) {
    throw new ForbiddenKeyError();
  }
  return value;
}

/**
 * JSON bodies. An empty body is an empty object: the app sends
 * "Content-Type: application/json" on every request, also on body-less POSTs and DELETEs.
 */
export function registerJsonBody(app: FastifyInstance): void {
  // JSON is the only body the API reads; anything else is a 415.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT_BYTES },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') {
        done(null, {});
        return;
      }
      try {
        done(null, JSON.parse(text, rejectPrototypeKeys));
      } catch (error) {
        const reason = error instanceof ForbiddenKeyError ? messages.badRequest : messages.invalidJson;
        done(new ApiError(400, 'INVALID_JSON', reason), undefined);
      }
    },
  );

  // A POST without any body or content type still meets its schema as {}.
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined && request.routeOptions.schema?.body) request.body = {};
  });
}
