/*
 * Runs the whole HTTP chain against a real server on the loopback address, with fakes for
 * connectivity, secure storage and navigation. A case builds its own service and store, sends
 * requests, then checks what the server received, which failure the caller got, or what was logged
 * and cleared. The path of a request selects the server's behaviour, from a plain echo to a reset
 * or silence. The list of received requests is shared by the cases and emptied by setUp, so setUp
 * must come before the first request.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeConnectivityMonitor, FakeReachabilityChecker } from '@/test/fake-connectivity';
import { MemorySecureStore } from '@/test/memory-secure-store';

import { SecureAuthTokenStorage } from '../auth/auth-token-storage';
import { SecureUserSessionStorage } from '../auth/user-session-storage';
import { AppConfig } from '../config/app-config';
import { AppFlavor } from '../config/app-flavor';
import { ConnectivityService } from '../connectivity/connectivity-service';
import {
  ConnectionLostFailure,
  Failure,
  NetworkFailure,
  NoConnectionFailure,
  RateLimitFailure,
  ServerFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../error/failures';
import { safeApiCall } from '../error/safe-api-call';
import { Logger, type LogRecord } from '../utils/logger';
import { ApiService } from './api-service';
import { AuthInterceptor } from './interceptors/auth-interceptor';
import { ConnectivityInterceptor } from './interceptors/connectivity-interceptor';
import { SessionExpiredInterceptor } from './interceptors/session-expired-interceptor';
import { ServerClock } from './server-clock';
import { SessionEndHooks } from './session-end-hooks';

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Distinctive values, so that finding one in the log text means a leak and not a chance match.
 */
const TOKEN = 'sentinel-token-4f1c';
const PASSWORD = 'Sentinel-Password-9';

let server: Server;
let origin: string;
let received: Received[];

beforeAll(async () => {
  // The two headers are set before any branch, so preflight answers and error replies carry them
  // too. Without the first, the client would see a network error instead of the reply, whatever
  // its status.
  server = createServer((req, res) => {
    // The requests come from a browser-like client on another origin.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Date is not among the headers a page may read from another origin unless named.
    res.setHeader('Access-Control-Expose-Headers', 'Date');
    // A preflight, which browsers send because Authorization and JSON bodies need permission
    // across origins. It returns before anything is recorded, so the received list holds only the
    // requests the cases make.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
      });
      return res.end();
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The request is recorded once its whole body is in and before a reply is chosen, so requests
    // to the reset and silent paths are recorded as well.
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const json = (status: number, value: unknown) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(value));
      };
      // The query is cut off, so /api/v1/echo?x=1 is answered like /api/v1/echo.
      switch (req.url?.split('?')[0]) {
        case '/api/v1/echo':
          // The token in this reply lets the logging case check that response bodies stay out of
          // the log.
          return json(200, { ok: true, token: 'reply-secret' });
        case '/api/v1/empty':
          res.writeHead(204);
          return res.end();
        case '/api/v1/expired':
          // Answer late enough that parallel requests are all in flight together.
          return setTimeout(() => json(401, { code: 'UNAUTHENTICATED', message: 'Sesija je istekla.' }), 20);
        case '/api/v1/missing':
          return json(404, { code: 'NOT_FOUND', message: 'Dijete nije pronađeno.' });
        case '/api/v1/invalid':
          return json(422, {
            code: 'VALIDATION_ERROR',
            message: 'Neispravni podaci.',
            errors: { email: ['Zauzeto.'] },
          });
        case '/api/v1/list':
          return json(200, [1, 2]);
        case '/api/v1/html':
          res.writeHead(502, { 'Content-Type': 'text/html' });
          return res.end('<html><body>Bad Gateway</body></html>');
        case '/api/v1/broken-json':
          res.writeHead(200, { 'Content-Type': 'application/json' });
          return res.end('{"data": [');
        case '/api/v1/busy':
          return json(429, { message: 'Previše zahtjeva.' });
        case '/api/v1/reset':
          // Drops the connection without a status line, so the client meets a network error and
          // not an error reply.
          return req.socket.destroy();
        case '/api/v1/silent':
          return; // never answers
        default:
          return json(500, {});
      }
    });
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, which is
  // why the origin is built after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // close() calls back only when every connection has ended, and the silent path leaves its
      // requests unanswered. Cutting the connections right after keeps this hook from waiting on
      // them.
      server.close(() => resolve());
      server.closeAllConnections();
    }),
);

/**
 * Wires the real interceptors and storages over one in-memory store, so a case can prepare or
 * inspect the session through store.values. The e-mail is stored even without a token, which shows
 * whether a sign-out cleared the user's data. Each caller has to run stopLogging, or its listener
 * goes on collecting records from later cases.
 */
function setUp({ token, serverClock }: { token?: string; serverClock?: ServerClock } = {}) {
  received = [];
  const store = new MemorySecureStore();
  // Tests for undefined and not for truthiness, so an empty token is really stored and can be told
  // apart from a missing one.
  if (token !== undefined) store.values.set('fw.auth.token', token);
  store.values.set('fw.auth.email', 'roditelj@primjer.com');
  const monitor = new FakeConnectivityMonitor();
  const reachability = new FakeReachabilityChecker();
  const tokens = new SecureAuthTokenStorage(store);
  const navigator = { isMounted: true, goToWelcome: jest.fn() };
  const sessionEnded = jest.fn();
  const sessionEndHooks = new SessionEndHooks();
  sessionEndHooks.add(sessionEnded);
  const api = new ApiService(
    new AppConfig(AppFlavor.local, 'Ferrow Parent', origin),
    new ConnectivityInterceptor(new ConnectivityService(monitor, reachability)),
    new AuthInterceptor(tokens),
    new SessionExpiredInterceptor(tokens, new SecureUserSessionStorage(store), navigator, sessionEndHooks),
    serverClock,
  );
  const records: LogRecord[] = [];
  const stopLogging = Logger.onRecord((record) => records.push(record));
  return { api, store, monitor, reachability, navigator, sessionEnded, records, stopLogging };
}

/**
 * Gives work that goes on after the caller has its failure time to finish. Cases use it before
 * checking that a sign-out happened, and also before checking that none did.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('ApiService and its interceptor chain', () => {
  test('attaches the stored token, sends JSON headers and returns the body', async () => {
    const { api, stopLogging } = setUp({ token: TOKEN });
    await expect(api.post('/api/v1/echo', { password: PASSWORD })).resolves.toEqual({
      ok: true,
      token: 'reply-secret',
    });
    expect(received[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(received[0].headers.accept).toBe('application/json');
    expect(received[0].headers['content-type']).toMatch(/^application\/json/);
    stopLogging();
  });

  test('keeps an Authorization header the request brings itself', async () => {
    const { api, stopLogging } = setUp({ token: TOKEN });
    await api.client.request({ url: '/api/v1/echo', headers: { Authorization: 'Bearer own' } });
    expect(received[0].headers.authorization).toBe('Bearer own');
    stopLogging();
  });

  // An empty token counts as none; otherwise the header would go out as the word Bearer with
  // nothing after it.
  test.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('sends no Authorization with %s', async (_label, token) => {
    const { api, stopLogging } = setUp({ token });
    await api.get('/api/v1/echo');
    expect(received[0].headers.authorization).toBeUndefined();
    stopLogging();
  });

  test('a reply without a body reads as an empty object', async () => {
    const { api, stopLogging } = setUp();
    // The server answers 204 here. Callers can read fields from the result without a null check.
    await expect(api.delete('/api/v1/empty')).resolves.toEqual({});
    stopLogging();
  });

  test('a 2xx reply that is not an object is a failure, not a partial result', async () => {
    const { api, stopLogging } = setUp();
    // The path answers 200 with [1,2], which is valid JSON but an array where an object is
    // expected.
    const outcome = await safeApiCall(() => api.get('/api/v1/list'));
    expect(outcome.isFailure).toBe(true);
    stopLogging();
  });

  test('offline: nothing is sent, no probe is made, the caller gets "No internet connection"', async () => {
    const { api, monitor, reachability, records, stopLogging } = setUp({ token: TOKEN });
    monitor.report(['none']);
    const outcome = await safeApiCall(() => api.get('/api/v1/echo'));
    expect(
      outcome.fold(
        (f) => f,
        () => undefined,
      ),
    ).toEqual(new NoConnectionFailure('No internet connection'));
    expect(received).toHaveLength(0);
    // The monitor already reports no network at all, so the reachability checker has nothing to
    // add and must not be asked.
    expect(reachability.probes).toBe(0);
    // A single line with no "->" line before it: the request was refused before it was logged as
    // sent.
    expect(records.map((r) => r.message)).toEqual([`xx GET ${origin}/api/v1/echo - No internet connection`]);
    stopLogging();
  });

  test('a connection without internet (failed probe) is refused the same way', async () => {
    const { api, monitor, reachability, stopLogging } = setUp();
    monitor.report(['wifi']);
    // The monitor reports wifi, so only the probe can reveal that no internet lies behind it.
    reachability.reachable = false;
    const outcome = await safeApiCall(() => api.get('/api/v1/echo'));
    expect(
      outcome.fold(
        (f) => f.message,
        () => 'ok',
      ),
    ).toBe('No internet connection');
    expect(received).toHaveLength(0);
    stopLogging();
  });

  test('error replies become failures classified by code and status, with the server text', async () => {
    const { api, stopLogging } = setUp();
    const missing = await safeApiCall(() => api.get('/api/v1/missing'));
    // Folding a success to undefined makes an unexpected success fail the comparison instead of
    // passing unnoticed.
    expect(
      missing.fold(
        (f) => f,
        () => undefined,
      ),
    ).toEqual(new ServerFailure('Dijete nije pronađeno.', 404));
    // The server sends a list of messages per field, and the failure holds one text for each:
    // ['Zauzeto.'] becomes 'Zauzeto.'.
    const invalid = await safeApiCall(() => api.post('/api/v1/invalid', {}));
    expect(
      invalid.fold(
        (f) => f,
        () => undefined,
      ),
    ).toEqual(new ValidationFailure('Neispravni podaci.', new Map([['email', 'Zauzeto.']])));
    stopLogging();
  });

  // The HTML reply has no usable server text, so its failure carries the status alone. The 429 has
  // a text but no code, so the status has to decide its kind.
  test.each<[string, string, Failure]>([
    ['an HTML 502, without its English reason phrase', '/api/v1/html', new ServerFailure(undefined, 502)],
    ['a 429 without a code', '/api/v1/busy', new RateLimitFailure('Previše zahtjeva.', 429)],
  ])('%s is a failure of its kind and signs nobody out', async (_label, path, expected) => {
    const { api, navigator, store, stopLogging } = setUp({ token: TOKEN });
    const failure = (await safeApiCall(() => api.get(path))).fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toEqual(expected);
    // toEqual does not compare classes, so a failure of another class with equal fields would pass
    // without this check.
    expect(failure?.constructor).toBe(expected.constructor);
    await settle();
    expect(navigator.goToWelcome).not.toHaveBeenCalled();
    expect(store.values.get('fw.auth.token')).toBe(TOKEN);
    stopLogging();
  });

  test.each<[string, boolean, Failure]>([
    ['a lost connection while the back-end answers a fresh probe', true, new ConnectionLostFailure()],
    ['no connection when the probe fails too', false, new NoConnectionFailure()],
  ])('a connection reset is %s', async (_label, reachable, expected) => {
    const { api, reachability, stopLogging } = setUp({ token: TOKEN });
    // The only thing that differs between the two rows: whether the back-end answers the probe
    // made after the reset.
    reachability.reachableWhenFresh = reachable;
    const failure = (await safeApiCall(() => api.post('/api/v1/reset', {}))).fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toEqual(expected);
    expect(failure?.constructor).toBe(expected.constructor);
    // An answer from before the request is not reused: the probe is made after the reset.
    expect(reachability.freshProbes).toBe(1);
    stopLogging();
  });

  // The reply breaks off after {"data": [ although its status is 200, so a good status alone must
  // not count as success.
  test('malformed JSON in a 2xx reply is an unexpected failure, not a crash', async () => {
    const { api, stopLogging } = setUp();
    const failure = (await safeApiCall(() => api.get('/api/v1/broken-json'))).fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    stopLogging();
  });

  test('parallel 401s to authenticated requests sign out once; the callers still fail', async () => {
    const { api, store, navigator, sessionEnded, stopLogging } = setUp({ token: TOKEN });
    const outcomes = await Promise.all(
      Array.from({ length: 5 }, () => safeApiCall(() => api.get('/api/v1/expired'))),
    );
    await settle();
    expect(outcomes.every((o) => o.isFailure)).toBe(true);
    // Five 401s lead to one navigation and one run of the hook, so the first has to claim the
    // sign-out before the others can start their own.
    expect(navigator.goToWelcome).toHaveBeenCalledTimes(1);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    // Both entries that setUp stored, the token and the e-mail, must be gone.
    expect(store.values.size).toBe(0);
    stopLogging();
  });

  // Each row brings its own send function, because the timeout and the signal are set per request.
  // The signal is already aborted when the request is made, and the 50 ms limit keeps the other
  // row short, since the server never answers it.
  test.each<[string, (api: ApiService) => Promise<unknown>, Failure]>([
    [
      'a reply that never comes (timeout)',
      (api) => api.client.request({ url: '/api/v1/silent', timeout: 50 }),
      new NetworkFailure('timeout of 50ms exceeded'),
    ],
    [
      'a request the app cancels',
      (api) => api.client.request({ url: '/api/v1/silent', signal: AbortSignal.abort() }),
      new UnexpectedFailure('canceled'),
    ],
  ])('over XMLHttpRequest, %s is a failure of its kind', async (_label, send, expected) => {
    const { api, stopLogging } = setUp();
    const failure = (await safeApiCall(() => send(api))).fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toEqual(expected);
    expect(failure?.constructor).toBe(expected.constructor);
    stopLogging();
  });

  test('a bodiless POST goes out without Content-Type, one with a body as JSON', async () => {
    const { api, stopLogging } = setUp({ token: TOKEN });
    await api.post('/api/v1/echo');
    await api.post('/api/v1/echo', { a: 1 });
    // The order of sending is kept, so the first entry is the bodiless request and the second the
    // one with {"a":1}.
    const posts = received.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.headers['content-type'])).toEqual([
      undefined,
      expect.stringMatching(/^application\/json/),
    ]);
    expect(posts.map((r) => r.body)).toEqual(['', '{"a":1}']);
    stopLogging();
  });

  test('a 401 to a request without a token signs nobody out while there was no session', async () => {
    const { api, store, navigator, stopLogging } = setUp();
    await safeApiCall(() => api.post('/api/v1/expired', {}));
    await settle();
    expect(navigator.goToWelcome).not.toHaveBeenCalled();
    // The stored e-mail alone does not make a session, so it has to survive this 401.
    expect(store.values.get('fw.auth.email')).toBe('roditelj@primjer.com');
    stopLogging();
  });

  test('a 401 to a request that went without a token after a session (signed out elsewhere) ends what is left of it', async () => {
    const { api, store, navigator, sessionEnded, stopLogging } = setUp({ token: TOKEN });
    // This authenticated request is what sets the case apart from the one above. Deleting the
    // token straight from the store then bypasses the app's own sign-out, so the next request goes
    // out without one and the e-mail is still there to be cleared.
    await api.get('/api/v1/echo');
    store.values.delete('fw.auth.token');
    await safeApiCall(() => api.post('/api/v1/expired', {}));
    await settle();
    expect(navigator.goToWelcome).toHaveBeenCalledTimes(1);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(store.values.get('fw.auth.email')).toBeUndefined();
    stopLogging();
  });

  test('logs request lines only: no token, password, header or body reaches the log', async () => {
    const { api, records, stopLogging } = setUp({ token: TOKEN });
    await api.post('/api/v1/echo', { password: PASSWORD });
    await safeApiCall(() => api.post('/api/v1/invalid', { password: PASSWORD }));
    stopLogging();
    expect(records.map((r) => r.message)).toEqual([
      `-> POST ${origin}/api/v1/echo`,
      `<- 200 POST ${origin}/api/v1/echo`,
      `-> POST ${origin}/api/v1/invalid`,
      `xx POST ${origin}/api/v1/invalid 422 Request failed with status code 422`,
    ]);
    // JSON.stringify turns an Error into {}, so the error is converted with String first;
    // otherwise a secret in its message would go unnoticed.
    const everything = JSON.stringify(records.map((r) => [r.message, String(r.error), r.stackTrace]));
    // Bearer is in the list so that a logged Authorization header is caught even if its token were
    // masked.
    for (const secret of [TOKEN, PASSWORD, 'reply-secret', 'Bearer'])
      expect(everything).not.toContain(secret);
  });

  test('the server clock learns from every reply, error replies too: a device two days ahead reads true time', async () => {
    // Bound before the spy replaces Date.now, so it keeps giving the true time. Calling Date.now
    // inside the mock instead would recurse without end.
    const realNow = Date.now.bind(Date);
    // The device's clock only: the test server stamps its replies by the true time.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 2 * 24 * 60 * 60 * 1000);
    const serverClock = new ServerClock();
    const { api, stopLogging } = setUp({ serverClock });
    await api.get('/api/v1/echo');
    // The HTTP Date header counts whole seconds, so a reading can be almost a second off even
    // before the reply's travel time. Two seconds allow for both and are far below the two days
    // the device is wrong by.
    expect(Math.abs(serverClock.now().getTime() - realNow())).toBeLessThan(2_000);
    // Forgets what the first reply taught, so the next reading can be right only if the 404 reply
    // set the clock.
    serverClock.clear();
    await safeApiCall(() => api.get('/api/v1/missing'));
    expect(Math.abs(serverClock.now().getTime() - realNow())).toBeLessThan(2_000);
    stopLogging();
  });
});
