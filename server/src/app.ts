import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import Fastify, { type FastifyBaseLogger, type FastifyInstance } from 'fastify';

import type { AppContext } from './context.ts';
import { ApiError } from './core/api-error.ts';
import { type Clock, OffsetClock } from './core/clock.ts';
import { messages } from './core/messages.ts';
import { RateLimiter } from './core/rate-limiter.ts';
import { openDatabase } from './db/database.ts';
import { Ownership } from './db/ownership.ts';
import { deviceAuth, parentAuth, writeAs } from './http/auth.ts';
import { registerCors } from './http/cors.ts';
import {
  answerClientError,
  registerErrorHandler,
  sendError,
  sendFrameworkError,
} from './http/error-handler.ts';
import { BODY_LIMITS, registerJsonBody } from './http/json-body.ts';
import { describeApi, serveApiDescription } from './http/open-api.ts';
import { ReplyCache } from './http/reply-cache.ts';
import { serializeRequest } from './http/request-log.ts';
import { object, replies } from './http/schema.ts';
import { registerSchemaCompilers } from './http/schema-compilers.ts';
import { API_CSP, appCsp } from './http/security-headers.ts';
import { SessionCache } from './http/session-cache.ts';
import { isCompressedCopy, looksLikeFile, serveWebBundle } from './http/web-bundle.ts';
import { Mailer } from './mail/mailer.ts';
import { accessRequestRoutes } from './routes/access-request-routes.ts';
import { authRoutes, sessionRoutes } from './routes/auth-routes.ts';
import { childDeviceRoutes } from './routes/child-device-routes.ts';
import { childrenRoutes } from './routes/children-routes.ts';
import { devRoutes } from './routes/dev-routes.ts';
import { deviceRoutes } from './routes/device-routes.ts';
import { pairingClaimRoutes, pairingRoutes } from './routes/pairing-routes.ts';
import { pushTokenRoutes } from './routes/push-token-routes.ts';
import { PasswordHasher } from './security/password-hasher.ts';

export interface ServerOptions {
  /** Folder for the SQLite database (created if missing). Without it the database lives in memory. */
  dataDir?: string;
  /** Time source for every lifetime, cooldown and rate limit. Default: wall clock that /dev/clock can move forward (see movableClock). */
  clock?: Clock;
  /** Folder of the exported web bundle, served at "/" with index.html for every other page path. */
  webRoot?: string;
  /** Request log (method, path and query parameter names, status; never bodies or headers). Default off. */
  logger?: boolean;
  /** Where the log goes. Default stderr. Failures (500s) are logged there even with the request log off. */
  logStream?: NodeJS.WritableStream;
  /** Write every mail as one line to stderr, code included. Default off. */
  printMail?: boolean;
  /** Password hashing. Default scrypt N=2^17, r=8, p=1; tests pass a cheaper one. */
  passwordHasher?: PasswordHasher;
  /** Origins allowed by CORS. Default: the Expo web dev server on localhost and 127.0.0.1. */
  corsOrigins?: string[];
  /** Whether POST /dev/clock may move the clock (development mode, tests). Default off. */
  movableClock?: boolean;
  /** Describe the API as OpenAPI 3.1 (app.swagger()) and serve it at /api/v1/openapi.json. Default off (development mode). */
  openApi?: boolean;
  /** How long a request (headers and body) may take to arrive; then it is answered 408 and its connection closed. */
  requestTimeoutMs?: number;
}

/** Bodies are small: 30 s is plenty even on a poor mobile link, and nobody holds a request open for good. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

declare module 'fastify' {
  interface FastifyInstance {
    ferrow: AppContext;
  }
}

function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/') || path === '/dev' || path.startsWith('/dev/');
}

/** The path as the router reads it: without the query and percent-decoded ("/%61pi" is "/api"). */
function decodedPath(url: string): string {
  const path = url.split('?')[0] ?? '/';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Dotfiles (.env, .git) are never served, at any depth. */
function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => segment.startsWith('.'));
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    // Checked once a second (Node checks every 30 s by default), so the bound holds to about a second.
    requestTimeout,
    http: {
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
      headersTimeout: requestTimeout,
    },
    // The request log is at "info"; failures are logged at "error" whether or not it is on.
    logger: {
      level: options.logger ? 'info' : 'error',
      stream: options.logStream ?? process.stderr,
      serializers: { req: serializeRequest },
    },
    // Without the request log a per-request child logger (and its request id) buys nothing.
    ...(options.logger ? {} : { childLoggerFactory: (logger: FastifyBaseLogger) => logger }),
    frameworkErrors: sendFrameworkError,
    clientErrorHandler: answerClientError,
    bodyLimit: BODY_LIMITS.default,
    // Rate limits and the loopback check read the socket's address, never X-Forwarded-For.
    trustProxy: false,
  });

  const clock = options.clock ?? new OffsetClock();
  const db = openDatabase(options.dataDir);
  const ctx: AppContext = {
    db,
    clock,
    mailer: new Mailer(clock, options.printMail ? (line) => process.stderr.write(`${line}\n`) : null),
    hasher: options.passwordHasher ?? new PasswordHasher(),
    limiter: new RateLimiter(clock),
    sessions: new SessionCache(),
    owned: new Ownership(db),
    writeAs: writeAs(db),
    accessRequestLists: new ReplyCache(),
  };
  app.decorate('ferrow', ctx);
  app.decorateRequest('parent', null);
  app.decorateRequest('sessionId', null);
  app.decorateRequest('device', null);
  app.addHook('onReady', async () => {
    await ctx.hasher.prepare();
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  registerSchemaCompilers(app);
  registerJsonBody(app);
  registerErrorHandler(app);
  if (options.openApi) await describeApi(app);

  const addCorsHeaders = registerCors(app, options.corsOrigins ?? DEFAULT_CORS_ORIGINS);
  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  const indexFile = webRoot === undefined ? undefined : resolve(webRoot, 'index.html');
  const hasIndex = indexFile !== undefined && existsSync(indexFile);
  const pageCsp = appCsp(hasIndex ? readFileSync(indexFile, 'utf8') : undefined);

  app.addHook('onSend', (request, reply, payload, done) => {
    // The server's own time (which /dev/clock moves), not the process's: the app measures it.
    reply.header('date', new Date(clock.now()).toUTCString());
    addCorsHeaders(request, reply);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'DENY');
    // Replies of the API carry personal data and tokens: nothing may keep a copy. Decided on
    // the route that answers (the router decodes "/%61pi/..."); for 404s and the catch-all
    // routes (preflight, static files) on the decoded path.
    const route = request.routeOptions.url;
    if (isApiPath(route === undefined || route.includes('*') ? decodedPath(request.url) : route)) {
      reply.header('cache-control', 'no-store');
      reply.header('content-security-policy', API_CSP);
    } else {
      reply.header('content-security-policy', pageCsp);
    }
    done(null, payload);
  });

  app.get(
    '/health',
    {
      schema: {
        tags: ['Health'],
        summary: 'Whether the server answers',
        response: replies({ 200: object({ status: { type: 'string', const: 'ok' } }) }),
      },
    },
    async () => ({ status: 'ok' }),
  );
  if (options.openApi) serveApiDescription(app);

  const requireParent = parentAuth(ctx);
  const requireDevice = deviceAuth(ctx);
  await app.register(
    async (api) => {
      // Open to anyone: accounts, and the phone trading a pairing code for its token.
      await api.register(authRoutes);
      await api.register(pairingClaimRoutes);
      await api.register(async (parentApi) => {
        parentApi.addHook('onRequest', requireParent);
        await parentApi.register(sessionRoutes);
        await parentApi.register(childrenRoutes);
        await parentApi.register(pairingRoutes);
        await parentApi.register(deviceRoutes);
        await parentApi.register(accessRequestRoutes);
        await parentApi.register(pushTokenRoutes);
      });
      await api.register(async (deviceApi) => {
        deviceApi.addHook('onRequest', requireDevice);
        await deviceApi.register(childDeviceRoutes);
      });
    },
    { prefix: '/api/v1' },
  );
  await app.register(devRoutes, { prefix: '/dev', movableClock: options.movableClock ?? false });

  if (webRoot) {
    await serveWebBundle(app, webRoot, (pathName) => {
      const path = decodedPath(pathName);
      return !hasDotSegment(path) && !isCompressedCopy(path);
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = decodedPath(request.url);
    const isPage = !isApiPath(path) && !hasDotSegment(path) && !looksLikeFile(request.url);
    // Page paths are the app's own routes (deep links): the bundle's index.html handles them.
    if (hasIndex && (request.method === 'GET' || request.method === 'HEAD') && isPage) {
      return reply.sendFile('index.html');
    }
    return sendError(reply, new ApiError(404, 'NOT_FOUND', messages.notFound));
  });

  return app;
}
