import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, type FieldErrors } from '../core/api-error.ts';
import { messages } from '../core/messages.ts';
import type { JsonSchema } from './schema.ts';
import { API_CSP } from './security-headers.ts';

interface SchemaIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

function fieldOf(issue: SchemaIssue): string {
  const path = issue.instancePath.split('/').filter(Boolean);
  if (issue.keyword === 'required' && typeof issue.params.missingProperty === 'string') {
    path.push(issue.params.missingProperty);
  }
  return path.length === 0 ? 'body' : path.join('.');
}

function textOf(issue: SchemaIssue, field: JsonSchema | undefined): string {
  const limit = Number(issue.params.limit);
  // A whole number within bounds (a query parameter): the same text whatever was wrong with it.
  if (field?.type === 'integer' && typeof field.minimum === 'number' && typeof field.maximum === 'number') {
    return messages.field.integerRange(field.minimum, field.maximum);
  }
  switch (issue.keyword) {
    case 'required':
      return messages.field.required;
    case 'minLength':
      return messages.field.required;
    case 'maxLength':
      return messages.field.tooLong(limit);
    case 'maxItems':
      return messages.field.tooManyItems(limit);
    case 'type':
      switch (issue.params.type) {
        case 'string':
          return messages.field.mustBeText;
        case 'array':
          return messages.field.mustBeList;
        case 'object':
          return issue.instancePath === '' ? messages.field.bodyNotObject : messages.field.mustBeObject;
        case 'boolean':
          return messages.field.mustBeBoolean;
        default:
          return messages.field.mustBeNumber;
      }
    default:
      return messages.field.invalidValue;
  }
}

/** Field errors in the order the route's schema lists its fields, which is the order of the app's forms. */
function toFieldErrors(issues: SchemaIssue[], fields: Record<string, JsonSchema>): FieldErrors {
  const order = Object.keys(fields);
  const byField = new Map<string, string[]>();
  for (const issue of issues) {
    const field = fieldOf(issue);
    const texts = byField.get(field) ?? [];
    const text = textOf(issue, Object.hasOwn(fields, field) ? fields[field] : undefined);
    if (!texts.includes(text)) texts.push(text);
    byField.set(field, texts);
  }
  const rank = (field: string) => {
    const index = order.indexOf(field.split('.')[0] ?? field);
    return index === -1 ? order.length : index;
  };
  return Object.fromEntries(
    [...byField.keys()].sort((a, b) => rank(a) - rank(b)).map((field) => [field, byField.get(field)!]),
  );
}

export function sendError(reply: FastifyReply, error: ApiError): FastifyReply {
  for (const [name, value] of Object.entries(error.headers)) reply.header(name, value);
  return reply
    .code(error.statusCode)
    .send({ code: error.code, message: error.message, errors: error.errors });
}

/** The fields of the part of the request that failed its schema, in the schema's order. */
function schemaFields(request: FastifyRequest, context: string | undefined): Record<string, JsonSchema> {
  const schema = request.routeOptions.schema as
    Record<string, { properties?: Record<string, JsonSchema> } | undefined> | undefined;
  const part =
    context === 'querystring' ? schema?.querystring : context === 'params' ? schema?.params : schema?.body;
  return part?.properties ?? {};
}

/**
 * What the router refuses before any route or hook runs (a URL that does not decode,
 * a parameter over the length limit): the same error reply and headers as the rest,
 * and never the URL itself.
 */
export function sendFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  reply
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'no-store')
    .header('content-security-policy', API_CSP)
    .header('referrer-policy', 'no-referrer')
    .header('x-frame-options', 'DENY');
  sendError(reply, new ApiError(status, 'BAD_REQUEST', messages.badRequest));
}

/** Statuses Node's HTTP parser errors map to; anything else is a plain 400. */
const CLIENT_ERROR_STATUS = new Map([
  ['ERR_HTTP_REQUEST_TIMEOUT', '408 Request Timeout'],
  ['HPE_HEADER_OVERFLOW', '431 Request Header Fields Too Large'],
]);
const CLIENT_ERROR_BODY = JSON.stringify({ code: 'BAD_REQUEST', message: messages.badRequest, errors: {} });

/** A request the HTTP parser could not read: answered in the same shape, then the connection closes. */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    socket.write(
      [
        `HTTP/1.1 ${CLIENT_ERROR_STATUS.get(error.code ?? '') ?? '400 Bad Request'}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(CLIENT_ERROR_BODY)}`,
        'X-Content-Type-Options: nosniff',
        'Cache-Control: no-store',
        `Content-Security-Policy: ${API_CSP}`,
        'Referrer-Policy: no-referrer',
        'X-Frame-Options: DENY',
        'Connection: close',
        '',
        CLIENT_ERROR_BODY,
      ].join('\r\n'),
    );
  }
  socket.destroy();
}

/**
 * Every failure leaves as {"code", "message", "errors"}. Anything unexpected is a
 * generic 500: its details go to the log (never the body or headers), not to the client.
 */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return sendError(reply, error);

    if (error.validation) {
      const fields = schemaFields(request, error.validationContext);
      return sendError(reply, ApiError.validation(toFieldErrors(error.validation as SchemaIssue[], fields)));
    }

    switch (error.code) {
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return sendError(reply, new ApiError(413, 'PAYLOAD_TOO_LARGE', messages.payloadTooLarge));
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return sendError(reply, new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', messages.unsupportedMediaType));
      case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      case 'FST_ERR_CTP_EMPTY_JSON_BODY':
        return sendError(reply, new ApiError(400, 'INVALID_JSON', messages.invalidJson));
    }

    const status = error.statusCode ?? 500;
    if (status === 416) {
      // A range past the end of a file of the web bundle: the reply names the file's length.
      const range = (error as { headers?: Record<string, string> }).headers?.['Content-Range'];
      if (range) reply.header('content-range', range);
      return sendError(reply, new ApiError(416, 'RANGE_NOT_SATISFIABLE', messages.rangeNotSatisfiable));
    }
    if (status >= 400 && status < 500) {
      return sendError(reply, new ApiError(status, 'BAD_REQUEST', messages.badRequest));
    }
    request.log.error(
      { err: { type: error.name, message: error.message, stack: error.stack } },
      'request failed',
    );
    return sendError(reply, new ApiError(500, 'SERVER_ERROR', messages.serverError));
  });
}
