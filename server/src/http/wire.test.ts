/*
 * Sends requests to a running server and checks what comes back: how bodies are parsed and
 * limited, which headers a reply carries, what reaches the log and the database, and who may use
 * the /dev routes. The top-level hooks keep one server per test in the shared variable `server`. A
 * test that needs other start options closes that server and assigns a new one to the same
 * variable, so the closing hook still finds the right one. The web bundle tests also share one
 * site over a temporary folder, and files written there by one test remain for the next.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import { messages } from '../core/messages.ts';
import {
  createChild,
  latestCode,
  parentWithDevice,
  PASSWORD,
  registerParent,
  startServer,
  str,
  tempDir,
  type TestServer,
} from '../test/harness.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
// The arrow function reads `server` when the hook runs, so a server that a test put in place of
// the first is the one closed.
afterEach(() => server.close());

describe('request bodies', () => {
  test('"Content-Type: application/json" with no body is fine on GET, POST and DELETE', async () => {
    const parent = await registerParent(server);
    const childId = await createChild(server, parent);
    // The four calls share one token, so logout has to come last. The DELETE needs the child
    // created above.
    const calls: Array<[string, string]> = [
      ['GET', '/api/v1/children?page=1&limit=10'],
      ['POST', '/api/v1/devices/pair/generate'],
      ['DELETE', `/api/v1/children/${childId}`],
      ['POST', '/api/v1/auth/logout'],
    ];
    const statuses = [];
    // Calls run one after another, so the statuses line up with the order of `calls` in the
    // comparison below.
    for (const [method, url] of calls)
      statuses.push((await server.call(method, url, { token: parent.token })).status);
    // generate without a body is a field error, not a parse error
    assert.deepEqual(statuses, [200, 422, 200, 200]);
  });

  test('a POST with neither body nor content type is read as {}', async () => {
    const parent = await registerParent(server);
    // Injecting directly decides exactly which headers go out: Authorization alone, with no
    // payload and no Content-Type.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/v1/auth/logout',
      headers: { authorization: `Bearer ${parent.token}` },
    });
    assert.equal(reply.statusCode, 200);
  });

  test('prototype keys, broken JSON, oversized and non-JSON bodies are refused with an error reply', async () => {
    // Each case is the payload, extra headers, the expected status and the expected code. The
    // prototype cases are written as raw text because an object literal with `__proto__` sets the
    // prototype instead of a key, and JSON.stringify would then leave it out.
    const cases: Array<[string, Record<string, string>, number, string]> = [
      ['{"email":"a@b.c","password":"x","__proto__":{"admin":true}}', {}, 400, 'INVALID_JSON'],
      [
        '{"email":"a@b.c","password":"x","nested":{"constructor":{"prototype":{"admin":true}}}}',
        {},
        400,
        'INVALID_JSON',
      ],
      ['{"email":', {}, 400, 'INVALID_JSON'],
      [JSON.stringify({ email: 'a@b.c', password: 'x'.repeat(1024 * 1024) }), {}, 413, 'PAYLOAD_TOO_LARGE'],
      ['email=a@b.c', { 'content-type': 'text/plain' }, 415, 'UNSUPPORTED_MEDIA_TYPE'],
    ];
    for (const [payload, headers, status, code] of cases) {
      const reply = await server.call('POST', '/api/v1/auth/login', { body: payload, headers });
      // Status and code are compared as a pair, so a failure shows both. The label is cut to 60
      // characters because one payload is over a megabyte.
      assert.deepEqual([reply.status, reply.body.code], [status, code], payload.slice(0, 60));
      assert.equal(typeof reply.body.message, 'string');
    }
    // The server runs in this same process, so a body that had reached Object.prototype would make
    // `admin` appear on any new object here.
    assert.equal(({} as Record<string, unknown>).admin, undefined);
  });

  test('each route reads no more body than its largest valid request', async () => {
    const { parent, deviceId } = await parentWithDevice(server);
    // Every character escaped: the most bytes a valid field can take.
    const escaped = (length: number) => '\\u017e'.repeat(length);
    // Builds a long but valid host name: labels of 60 characters stay under the DNS limit of 63,
    // and `i` makes each name different. For i = 0 the length is 3 × 60 + 3 dots + "s0" + ".com" =
    // 189 characters.
    const longHost = (i: number) => `${'a'.repeat(60)}.${'b'.repeat(60)}.${'c'.repeat(60)}.s${i}.com`;
    // The address is well formed and the bulk sits in an extra field, so size is what sets these
    // bodies apart from ordinary ones.
    const padding = (bytes: number) => ({ email: 'niko@example.com', pad: 'x'.repeat(bytes) });
    // The limits are checked from both sides. Small requests padded with 20 KiB must fail, while
    // the largest valid ones must pass. An escaped character takes 6 bytes, so the registration is
    // 600 + 1,452 + 2 × 6,129 bytes of values, about 14,400 in all. The two host lists take about
    // 194,000 bytes, on a route whose neighbour, categories, already refuses 20 KiB.
    const cases: Array<[string, string, string, number]> = [
      ['POST', '/api/v1/auth/forgot-password', JSON.stringify(padding(1024 * 1024)), 413],
      ['POST', '/api/v1/auth/forgot-password', JSON.stringify(padding(20 * 1024)), 413],
      ['POST', '/api/v1/auth/login', JSON.stringify({ ...padding(20 * 1024), password: 'x' }), 413],
      [
        'PATCH',
        `/api/v1/devices/${deviceId}/policy/categories`,
        JSON.stringify({ categories: { gaming: 'block' }, pad: 'x'.repeat(20 * 1024) }),
        413,
      ],
      [
        'POST',
        '/api/v1/auth/register',
        `{"name":"${escaped(100)}","email":"${escaped(240)}@example.com","password":"Aa1${escaped(1021)}","password_confirmation":"Aa1${escaped(1021)}"}`,
        201,
      ],
      [
        'PATCH',
        `/api/v1/devices/${deviceId}/policy/lists`,
        JSON.stringify({
          whitelist: Array.from({ length: 500 }, (_, i) => longHost(i)),
          blacklist: Array.from({ length: 500 }, (_, i) => longHost(1000 + i)),
        }),
        200,
      ],
    ];
    for (const [method, url, payload, status] of cases) {
      const reply = await server.call(method, url, { token: parent.token, body: payload });
      // The message gives the payload's length and the reply, not the payload, which can be a
      // megabyte long.
      assert.equal(
        reply.status,
        status,
        `${url} with ${payload.length} bytes: ${JSON.stringify(reply.body)}`,
      );
      if (status === 413) assert.equal(reply.body.code, 'PAYLOAD_TOO_LARGE');
    }
  });

  test('ill-formed text is refused with a field error, never stored as U+FFFD', async () => {
    const parent = await registerParent(server);
    // Takes a Buffer because a JavaScript string is encoded to valid UTF-8 on its way out and
    // could not carry the broken bytes tested here.
    const raw = (bytes: Buffer) =>
      server.app.inject({
        method: 'POST',
        url: '/api/v1/children',
        headers: { authorization: `Bearer ${parent.token}`, 'content-type': 'application/json' },
        payload: bytes,
      });
    // Text can be broken at two stages. The surrogate cases are valid ASCII on the wire and turn
    // into an unpaired surrogate when the JSON escape is decoded. The byte cases are broken before
    // parsing: 0xff never occurs in UTF-8, and 0xc5 opens a two-byte sequence but is followed by a
    // quote mark. A bad key belongs to no field, so it is reported under "body".
    const cases: Array<[string, Buffer, string]> = [
      ['lone high surrogate', Buffer.from('{"name":"Ana\\ud800","age_group":"teen"}'), 'name'],
      ['lone low surrogate', Buffer.from('{"name":"\\udfffAna","age_group":"teen"}'), 'name'],
      [
        'invalid UTF-8 byte',
        Buffer.concat([
          Buffer.from('{"name":"Ana'),
          Buffer.from([0xff]),
          Buffer.from('","age_group":"teen"}'),
        ]),
        'name',
      ],
      [
        'truncated UTF-8 sequence',
        Buffer.concat([
          Buffer.from('{"age_group":"teen","name":"Ana'),
          Buffer.from([0xc5]),
          Buffer.from('"}'),
        ]),
        'name',
      ],
      ['lone surrogate in a key', Buffer.from('{"name":"Ana","age_group":"teen","\\ud800":1}'), 'body'],
    ];
    for (const [label, bytes, field] of cases) {
      const reply = await raw(bytes);
      assert.equal(reply.statusCode, 422, label);
      // The whole `errors` object is compared, so a second complaint about another field would
      // fail the test too.
      assert.deepEqual(JSON.parse(reply.body).errors, { [field]: [messages.field.textIllFormed] }, label);
    }
    // Paired surrogates (an emoji) and plain non-ASCII text are fine.
    assert.equal(
      (await raw(Buffer.from('{"name":"Ana \\ud83d\\ude00 Žaklina","age_group":"teen"}'))).statusCode,
      201,
    );
    // The list must hold the one accepted child and nothing else, which also shows that none of
    // the five refused bodies was stored.
    const listed = await server.call('GET', '/api/v1/children', { token: parent.token });
    assert.deepEqual(
      listed.body.data.map((c: { name: string }) => c.name),
      ['Ana 😀 Žaklina'],
    );
  });

  test('ids, owners, statuses and dates in bodies have no effect', async () => {
    // A second account whose id is later offered as the owner of somebody else's child.
    const other = await registerParent(server);
    const reply = await server.call('POST', '/api/v1/auth/register', {
      body: {
        name: 'Ana',
        email: 'ana@example.com',
        password: PASSWORD,
        password_confirmation: PASSWORD,
        id: 'chosen-id',
        is_active: 0,
        email_verified_at: 1,
        password_hash: 'x',
        created_at: 0,
      },
    });
    assert.equal(reply.status, 201);
    // The row is read straight from the database, so the check covers what was stored and not just
    // what the reply chooses to tell.
    const row = server.app.ferrow.db
      .prepare('SELECT * FROM parents WHERE email = ?')
      .get('ana@example.com') as Record<string, unknown>;
    assert.notEqual(row.id, 'chosen-id');
    // The body asked for is_active 0 and email_verified_at 1. The row must hold 1 and null, the
    // state of a new account that has not confirmed its address.
    assert.deepEqual([row.is_active, row.email_verified_at], [1, null]);
    // The "x" sent as password_hash must lose to a hash the server makes from the password.
    assert.match(String(row.password_hash), /^scrypt\$/);

    // The token belongs to Ana, while parent_id and family name the other account. The token has
    // to win.
    const child = await server.call('POST', '/api/v1/children', {
      token: str(reply.body.token),
      body: { name: 'Lana', age_group: 'bear', id: 'chosen', parent_id: other.id, family: other.id },
    });
    assert.notEqual(child.body.data.id, 'chosen');
    assert.equal(child.body.data.family, reply.body.data.id);
    // Looks from the other side as well: the account named in the body must not have gained a
    // child.
    assert.deepEqual((await server.call('GET', '/api/v1/children', { token: other.token })).body.data, []);
  });

  test('names with quotes, comment marks and NUL come back exactly as sent', async () => {
    const parent = await registerParent(server);
    // Each name has characters that some layer could treat specially: quotes and "--" in SQL, "%"
    // and "_" in LIKE patterns, and NUL, which ends a string in C code.
    const names = ["Robert'); DROP TABLE children;--", 'Ana "Mala" O\'Neil', 'Nul\u0000znak', '%_\\*'];
    for (const name of names) await createChild(server, parent, 'teen', name);
    const listed = await server.call('GET', '/api/v1/children?limit=10', { token: parent.token });
    // The order is compared too. The children were created one by one, so the list has to return
    // them in the order of creation.
    assert.deepEqual(
      listed.body.data.map((c: { name: string }) => c.name),
      names,
    );
  });

  test('wrong JSON types are refused, not coerced', async () => {
    const parent = await registerParent(server);
    // Each object has one wrong field and one right one, so the error can be tied to its cause.
    // "Teen" has the right type but the wrong case, which shows that values are matched exactly.
    // An array has no fields to blame, hence "body".
    const cases: Array<[unknown, string]> = [
      [{ name: 42, age_group: 'teen' }, 'name'],
      [{ name: 'Lana', age_group: 3 }, 'age_group'],
      [{ name: true, age_group: 'teen' }, 'name'],
      [{ name: 'Lana', age_group: 'Teen' }, 'age_group'],
      [['Lana', 'teen'], 'body'],
    ];
    for (const [body, field] of cases) {
      const reply = await server.call('POST', '/api/v1/children', { token: parent.token, body });
      assert.equal(reply.status, 422, JSON.stringify(body));
      assert.ok(field in reply.body.errors, `${JSON.stringify(body)} → ${JSON.stringify(reply.body.errors)}`);
    }
  });
});

describe('reply headers and secrets', () => {
  test('API replies are nosniff and no-store; tokens are stored only as digests', async () => {
    const parent = await registerParent(server);
    const reply = await server.call('GET', '/api/v1/children', { token: parent.token });
    assert.equal(reply.headers['x-content-type-options'], 'nosniff');
    assert.equal(reply.headers['cache-control'], 'no-store');
    // Every column of every session goes into the dump, so the token would be found wherever it
    // was kept.
    const dump = JSON.stringify(server.app.ferrow.db.prepare('SELECT * FROM sessions').all());
    assert.ok(!dump.includes(parent.token));
    const code = await latestCode(server, parent.email);
    // The code is searched for with its quotes, so only a text value equal to the code matches.
    // Bare digits could turn up by chance inside a digest or a timestamp.
    assert.ok(
      !JSON.stringify(server.app.ferrow.db.prepare('SELECT * FROM otp_challenges').all()).includes(
        `"${code}"`,
      ),
    );
  });

  test('the request log holds no password, token or code', async () => {
    // The server from the hook is closed because one with logging takes its place in `server`.
    await server.close();
    const lines: string[] = [];
    // The real function is kept, bound to its stream, so it can be put back at the end.
    const write = process.stderr.write.bind(process.stderr);
    // Replaced before the server starts, so start-up lines are caught as well. Returning true
    // tells the writer that it need not wait for a drain.
    process.stderr.write = ((chunk: string | Uint8Array) => {
      lines.push(String(chunk));
      return true;
    }) as typeof process.stderr.write;
    try {
      server = await startServer({ logger: true });
      // From here each secret travels through at least one request: the password and code in
      // bodies, the token in a header, then the token and code in a query string.
      const parent = await registerParent(server);
      const code = await latestCode(server, parent.email);
      await server.call('POST', '/api/v1/auth/email/verify', { token: parent.token, body: { code } });
      const login = await server.call('POST', '/api/v1/auth/login', {
        body: { email: parent.email, password: PASSWORD },
      });
      await server.call('POST', '/api/v1/auth/login', {
        body: { email: parent.email, password: 'Pogresna1234' },
      });
      // A client that puts a token in the query string: only the parameter's name is logged.
      await server.call('GET', `/api/v1/children?token=${parent.token}&page=1&code=${code}`);
      const log = lines.join('');
      // These two checks come first because an empty log would pass the search for secrets below
      // without proving anything.
      assert.ok(log.includes('/api/v1/auth/login'), 'requests are logged');
      assert.ok(log.includes('/api/v1/children?token&page&code'), 'query parameters by name');
      for (const secret of [PASSWORD, 'Pogresna1234', parent.token, str(login.body.token), code])
        assert.ok(!log.includes(secret), secret);
    } finally {
      // Restored even when an assertion fails, or everything this process later writes to stderr
      // would vanish into `lines`.
      process.stderr.write = write;
    }
  });

  test('an unexpected failure is a generic 500 that tells the client nothing, and is logged without the request log', async () => {
    await server.close();
    const log: string[] = [];
    // Collects the log in memory. `done` must be called for each chunk, or the stream would hold
    // back all later writes.
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        log.push(chunk.toString());
        done();
      },
    });
    server = await startServer({ logger: false, logStream });
    const parent = await registerParent(server);
    // Closing the database under the running server makes the next query throw, an error no route
    // expects. The parent has to be registered before this, while the database still works.
    server.app.ferrow.db.close();
    const reply = await server.call('GET', '/api/v1/children?page=1', { token: parent.token });
    assert.equal(reply.status, 500);
    // Compared as a whole, so any extra detail in the body would fail the test.
    assert.deepEqual(reply.body, { code: 'SERVER_ERROR', message: messages.serverError, errors: {} });
    // Trimming removes the last line break, which would otherwise add an empty line to the count.
    const lines = log.join('').trim().split('\n');
    assert.equal(lines.length, 1, 'only the failure, no request lines');
    assert.match(lines[0]!, /request failed/);
    // The cause stands in the log, while the reply above carried just the generic message.
    assert.match(lines[0]!, /database connection is not open/);
  });

  test('no-store is decided on the route that answers, however its path is spelled', async () => {
    const parent = await registerParent(server);
    // "%61", "%63" and "%64" decode to "a", "c" and "d", so these URLs reach the same routes as
    // their plain forms. A test of the raw URL for "/api" would miss them. A path with no route
    // must also get no-store, while /health stands outside the rule and has no Cache-Control at
    // all.
    const cases: Array<[string, number]> = [
      ['/api/v1/children', 200],
      ['/%61pi/v1/children', 200],
      ['/api/v1/%63hildren?page=1', 200],
      ['/%61pi/v1/nothing', 404],
      ['/%64ev/clock', 200],
      ['/health', 200],
    ];
    for (const [url, status] of cases) {
      const reply = await server.call('GET', url, { token: parent.token });
      assert.equal(reply.status, status, url);
      assert.equal(reply.headers['cache-control'], url === '/health' ? undefined : 'no-store', url);
    }
  });

  test("Fastify's own refusals use the error reply, carry nosniff and no-store, and never echo the URL", async () => {
    // "<b>" marks each URL so that an echo would show. "%zz" is not a valid percent escape, the
    // 200-character id is too long for a path parameter, and the OPTIONS requests lack the headers
    // of a real preflight, once without and once with an Origin.
    const cases: Array<[string, string, Record<string, string>, number]> = [
      ['GET', '/api/v1/%zz<b>', {}, 400],
      ['GET', `/api/v1/children/${'x'.repeat(200)}<b>`, {}, 414],
      ['OPTIONS', '/api/v1/children<b>', {}, 400],
      ['OPTIONS', '/api/v1/children<b>', { origin: 'http://localhost:8081' }, 400],
    ];
    for (const [method, url, headers, status] of cases) {
      // The cast only satisfies the type checker; OPTIONS is still what gets sent.
      const reply = await server.app.inject({ method: method as 'GET', url, headers });
      const label = `${method} ${url.slice(0, 30)}`;
      assert.equal(reply.statusCode, status, label);
      // The code is BAD_REQUEST even where the status is 414. Comparing the whole body also proves
      // that no part of the URL is in it.
      assert.deepEqual(JSON.parse(reply.body), {
        code: 'BAD_REQUEST',
        message: messages.badRequest,
        errors: {},
      });
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', label);
      assert.equal(reply.headers['cache-control'], 'no-store', label);
      assert.match(String(reply.headers['content-type']), /^application\/json/, label);
    }
  });

  test('a request the HTTP parser cannot read gets the error reply too', async () => {
    // Injected requests never pass through Node's HTTP parser, so this test needs a real socket.
    // Port 0 lets the system pick a free port, which is read back on the next line.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    const send = (request: string) =>
      new Promise<string>((resolve, reject) => {
        // Writes the text as it stands, with no client library to correct it, and closes its own
        // sending side. The reply is complete when the server ends the connection.
        const socket = connect(port, '127.0.0.1', () => socket.end(request));
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        socket.on('end', () => resolve(text));
        // The server may close while a long request is still being written: the reply counts.
        socket.on('error', (error) => (text ? resolve(text) : reject(error)));
      });
    // A control character is not allowed in a header value, which gives 400. A 20 KiB header goes
    // over Node's default limit of 16 KiB for all headers, which gives 431.
    const cases: Array<[string, string]> = [
      ['GET /<b> HTTP/1.1\r\nHost: \u0001\r\n\r\n', '400'],
      [`GET /<b> HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20 * 1024)}\r\n\r\n`, '431'],
    ];
    for (const [request, status] of cases) {
      const raw = await send(request);
      assert.match(raw, new RegExp(`^HTTP/1\\.1 ${status} `), raw.slice(0, 40));
      assert.match(raw, /x-content-type-options: nosniff/i);
      assert.match(raw, /content-security-policy: default-src 'none'; frame-ancestors 'none'/i);
      assert.ok(
        raw.includes(JSON.stringify({ code: 'BAD_REQUEST', message: messages.badRequest, errors: {} })),
        raw,
      );
      // Searches the status line and headers as well as the body.
      assert.ok(!raw.includes('<b>'));
    }
  });

  test('CORS lets the Expo dev server send Authorization with every method the app uses', async () => {
    // Has the three headers a browser sends before a cross-origin PATCH with a token and a JSON
    // body.
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/children',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    // The full list of methods comes back although only PATCH was asked about.
    assert.equal(preflight.headers['access-control-allow-methods'], 'GET, POST, PUT, PATCH, DELETE');
    assert.equal(preflight.headers['access-control-allow-headers'], 'Authorization, Content-Type');
    const foreign = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/children',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    // Without this header the browser keeps the reply from the foreign page, so leaving it out is
    // the refusal.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });

  test("CORS lets the Expo dev server's page read a reply's Date (the app's server clock)", async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: '/health',
      headers: { origin: 'http://localhost:8081' },
    });
    // Browsers hide Date from scripts of another origin unless the reply exposes it by name.
    assert.equal(reply.headers['access-control-expose-headers'], 'Date');
    assert.ok(!Number.isNaN(Date.parse(String(reply.headers.date))));
  });
});

describe('web bundle', () => {
  const web = tempDir('ferrow-web-');
  let site: TestServer;
  // Runs once for the group, and the files must exist before the site starts. The title in
  // index.html is the mark by which later tests recognise the app's page.
  before(async () => {
    mkdirSync(join(web.path, 'assets'));
    writeFileSync(join(web.path, 'index.html'), '<!doctype html><title>Ferrow</title>');
    writeFileSync(join(web.path, 'assets', 'app.js'), 'console.log(1)');
    site = await startServer({ webRoot: web.path });
  });
  // The site is closed before its folder is removed, so it never serves from a folder that is
  // gone.
  after(async () => {
    await site.close();
    web.remove();
  });

  test('files are served, page paths fall back to index.html, API paths never do', async () => {
    const get = (method: string, url: string) => site.app.inject({ method: method as 'GET', url });
    const head = await get('HEAD', '/');
    assert.equal(head.statusCode, 200);
    const deepLink = await get('GET', '/settings/profile-instructions/junior');
    assert.equal(deepLink.statusCode, 200);
    assert.match(deepLink.body, /<title>Ferrow<\/title>/);
    assert.equal((await get('HEAD', '/login/set-new-password?code=1')).statusCode, 200);
    assert.equal((await get('GET', '/assets/app.js')).body, 'console.log(1)');
    // "/api" without a trailing slash counts as an API path too, so it must not fall through to
    // the page.
    for (const url of ['/api/v1/nothing', '/dev/nothing', '/api']) {
      const reply = await get('GET', url);
      assert.equal(reply.statusCode, 404, url);
      assert.equal(JSON.parse(reply.body).code, 'NOT_FOUND');
    }
    // The same path would get the page on GET; a POST must not.
    assert.equal((await get('POST', '/settings')).statusCode, 404);
  });

  test('a missing file is a 404, never the app page; a file that exists is served', async () => {
    const get = (url: string) => site.app.inject({ method: 'GET', url });
    for (const url of ['/favicon.ico', '/apple-touch-icon.png', '/robots.txt', '/assets/missing.js']) {
      const reply = await get(url);
      assert.equal(reply.statusCode, 404, url);
      assert.equal(JSON.parse(reply.body).code, 'NOT_FOUND', url);
    }
    // The file is written while the site runs, and the same URL was a 404 a moment ago. It must be
    // found now, so neither the file list nor the earlier miss may be remembered.
    writeFileSync(join(web.path, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    const icon = await get('/favicon.ico');
    assert.equal(icon.statusCode, 200);
    assert.deepEqual(icon.rawPayload, Buffer.from([0, 0, 1, 0]));
    // Page paths have no extension; an id's dots arrive percent-encoded.
    for (const url of ['/child-profile/abc%2Edef', '/settings/profile-instructions/junior?x=a.b']) {
      // looksLikeFile cuts the query off first, so "junior?x=a.b" is judged as "junior". In
      // "abc%2Edef" it sees no dot, because the escape is not decoded there.
      assert.match((await get(url)).body, /<title>Ferrow<\/title>/, url);
    }
  });

  test('dotfiles and API paths however spelled are never served from the bundle', async () => {
    // The hidden files really exist, so a 404 means they were refused and not merely absent.
    // "/%2eenv" decodes to "/.env" and must meet the same rule.
    writeFileSync(join(web.path, '.env'), 'SECRET=1');
    mkdirSync(join(web.path, '.git'), { recursive: true });
    writeFileSync(join(web.path, '.git', 'config'), '[core]');
    writeFileSync(join(web.path, 'assets', '.hidden'), 'x');
    for (const url of ['/.env', '/.git/config', '/assets/.hidden', '/%2eenv', '/%61pi/v1/nothing']) {
      const reply = await site.app.inject({ method: 'GET', url });
      assert.equal(reply.statusCode, 404, url);
      assert.equal(JSON.parse(reply.body).code, 'NOT_FOUND', url);
    }
  });
});

describe('local helpers', () => {
  test('/dev routes answer loopback clients only', async () => {
    for (const [method, url] of [
      ['GET', '/dev/outbox'],
      ['POST', '/dev/clock'],
      ['POST', '/dev/parents/deactivate'],
    ] as const) {
      // The connection comes from an outside address while the header claims loopback. The 403
      // shows that the header is not believed.
      const reply = await server.call(method, url, {
        body: {},
        remoteAddress: '192.0.2.10',
        headers: { 'x-forwarded-for': '127.0.0.1' },
      });
      assert.equal(reply.status, 403, url);
    }
  });

  test('/dev routes answer only requests that name this computer as their host', async () => {
    const cases: Array<[string, number]> = [
      ['attacker.example', 403],
      ['attacker.example:8787', 403],
      ['127.0.0.1.attacker.example', 403],
      ['localhost.', 403],
      ['127.0.0.2', 403],
      ['127.0.0.1', 200],
      ['127.0.0.1:8787', 200],
      ['localhost:49152', 200],
      ['LOCALHOST', 200],
      ['[::1]:8787', 200],
    ];
    for (const [host, status] of cases) {
      const reply = await server.call('GET', '/dev/outbox', { headers: { host } });
      assert.equal(reply.status, status, host);
    }
  });

  test('the clock moves only where the server was started to allow it', async () => {
    await server.close();
    server = await startServer({ movableClock: false });
    const parent = await registerParent(server);
    // Ten wrong passwords in a row bring on the lock-out that the last assertion relies on.
    for (let i = 0; i < 10; i += 1) {
      await server.call('POST', '/api/v1/auth/login', {
        body: { email: parent.email, password: 'Pogresna1234' },
      });
    }
    const moved = await server.call('POST', '/dev/clock', { body: { advance_seconds: 3600 } });
    assert.deepEqual([moved.status, moved.body.code], [409, 'CLOCK_FIXED']);
    // This time the password is right, so 429 can only come from the lock-out. A refused clock
    // change must not have shortened it.
    const login = await server.call('POST', '/api/v1/auth/login', {
      body: { email: parent.email, password: PASSWORD },
    });
    assert.equal(login.status, 429, 'the lock-out still holds');
  });

  test('POST /dev/clock moves every lifetime forward', async () => {
    const parent = await registerParent(server);
    const code = await latestCode(server, parent.email);
    const before = Date.parse(str((await server.call('GET', '/dev/clock')).body.data.now));
    const moved = await server.call('POST', '/dev/clock', { body: { advance_seconds: 600 } });
    // 600 seconds must show as exactly 600,000 ms, which requires that the server's clock does not
    // advance by itself between the two calls.
    assert.equal(Date.parse(str(moved.body.data.now)) - before, 600_000);
    const verify = await server.call('POST', '/api/v1/auth/email/verify', {
      token: parent.token,
      body: { code },
    });
    // The code was valid when it was issued at registration; the move of ten minutes alone makes
    // it expire.
    assert.equal(verify.body.code, 'OTP_EXPIRED');
    // Replies tell the time by the same clock, so a client measuring it sees the move too.
    assert.equal(Date.parse(String(verify.headers.date)), Math.floor(server.clock.now() / 1000) * 1000);
    // A negative step is a field error, so the clock cannot be turned back.
    assert.equal((await server.call('POST', '/dev/clock', { body: { advance_seconds: -5 } })).status, 422);
  });
});
