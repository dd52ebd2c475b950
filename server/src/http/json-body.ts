import { isUtf8 } from 'node:buffer';

import type { FastifyInstance, preValidationHookHandler } from 'fastify';

import { ApiError } from '../core/api-error.ts';
import { messages } from '../core/messages.ts';

const KIB = 1024;

/**
 * Body limits per kind of route, each a little above the largest body its schema
 * accepts (every character escaped as \uXXXX counts six bytes). Parsing costs CPU
 * before anyone is authenticated, so no route reads more than it can use.
 */
export const BODY_LIMITS = {
  /** Log-in, codes, children, pairing, decisions: a few short fields. */
  default: 8 * KIB,
  /** Two passwords (register, reset), an access request's message, a push token. */
  longText: 32 * KIB,
  /** The two site lists of a policy, 500 host names each. */
  siteLists: 1024 * KIB,
} as const;

const LONE_SURROGATE = /\p{Cs}/u;
const REPLACEMENT = '\uFFFD';

/**
 * The first text (key or value) the predicate finds, as a field path ("whitelist.3"),
 * "body" when it is a key or at the top. Iterative, so a deeply nested body cannot
 * exhaust the stack.
 */
function findText(value: unknown, bad: (text: string) => boolean): string | undefined {
  const stack: Array<[unknown, string[]]> = [[value, []]];
  while (stack.length > 0) {
    const [current, path] = stack.pop()!;
    if (typeof current === 'string') {
      if (bad(current)) return path.length === 0 ? 'body' : path.join('.');
    } else if (Array.isArray(current)) {
      current.forEach((item, index) => stack.push([item, [...path, String(index)]]));
    } else if (current !== null && typeof current === 'object') {
      for (const [key, item] of Object.entries(current)) {
        if (bad(key)) return path.length === 0 ? 'body' : path.join('.');
        stack.push([item, [...path, key]]);
      }
    }
  }
  return undefined;
}

/**
 * JSON bodies, parsed by Fastify's own parser with prototype poisoning refused
 * ("__proto__", "constructor.prototype"). An empty body is an empty object: the app
 * sends "Content-Type: application/json" on every request, also on body-less POSTs
 * and DELETEs. Text must be well formed: invalid UTF-8 and lone surrogates would be
 * stored as U+FFFD, so they are refused with a field error instead.
 */
export function registerJsonBody(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // JSON is the only body the API reads; anything else is a 415.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer', bodyLimit: BODY_LIMITS.default },
    (request, raw, done) => {
      const bytes = raw as Buffer;
      const text = bytes.toString('utf8');
      if (text.trim() === '') {
        done(null, {});
        return;
      }
      parseJson(request, text, (error, value) => {
        if (error) {
          done(new ApiError(400, 'INVALID_JSON', messages.invalidJson), undefined);
          return;
        }
        const illFormed = isUtf8(bytes)
          ? findText(value, (t) => LONE_SURROGATE.test(t))
          : (findText(value, (t) => t.includes(REPLACEMENT)) ?? 'body');
        if (illFormed !== undefined) {
          done(ApiError.field(illFormed, messages.field.textIllFormed), undefined);
          return;
        }
        done(null, value);
      });
    },
  );

  // A POST without any body or content type still meets its schema as {}. Only routes
  // with a body schema get the hook, so reads pay nothing for it.
  const emptyBody: preValidationHookHandler = (request, _reply, done) => {
    if (request.body === undefined) request.body = {};
    done();
  };
  app.addHook('onRoute', (route) => {
    if (!route.schema?.body) return;
    const existing = route.preValidation;
    route.preValidation = existing === undefined ? [emptyBody] : [emptyBody, ...[existing].flat()];
  });
}
