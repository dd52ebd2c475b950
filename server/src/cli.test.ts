/*
 * Runs the command line in-process against one server on a real loopback port, because its
 * requests go through fetch, and checks exit codes, the two output streams and the server's state
 * afterwards. The first test walks one account from creation to deactivation; its steps use
 * tokens, codes and ids that earlier ones printed or returned, so their order matters. The others
 * cover refusals, usage mistakes and how the server's address is found.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { runCli, serverUrl } from './cli.ts';
import { createChild, PASSWORD, startServer, str, type TestServer } from './test/harness.ts';

let server: TestServer;
let url: string;
before(async () => {
  server = await startServer();
  // Port 0 lets the system pick a free port; the real number can be read only once listen has
  // resolved.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  if (!address || typeof address !== 'object') throw new Error('no address');
  url = `http://127.0.0.1:${address.port}`;
});
after(() => server.close());

/**
 * The --url goes last, yet any position works, since runCli moves options ahead of the arguments.
 * The stdout lines stay an array so that out[0] is the one value a command produces.
 */
async function cli(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCli([...args, '--url', url], { out: (l) => out.push(l), err: (l) => err.push(l) });
  return { code, out, err: err.join('\n') };
}

test('a parent, a paired phone and a request, all from the command line', async () => {
  const created = await cli('parent:create', 'cli@example.com', PASSWORD, 'Ivana');
  assert.equal(created.code, 0, created.err);
  const token = created.out[0]!;
  // The log-in reply supplies the account's id, which the command line prints only on stderr.
  const me = await server.call('POST', '/api/v1/auth/login', {
    body: { email: 'cli@example.com', password: PASSWORD },
  });
  assert.equal(me.body.data.name, 'Ivana');
  assert.notEqual(me.body.data.email_verified_at, null, 'the account is verified');

  const childId = await createChild(server, { id: str(me.body.data.id), email: 'cli@example.com', token });
  const code = str(
    (await server.call('POST', '/api/v1/devices/pair/generate', { token, body: { child_id: childId } })).body
      .data.code,
  );
  const paired = await cli('child:pair', code, 'Lanin telefon');
  assert.equal(paired.code, 0, paired.err);
  const deviceToken = paired.out[0]!;

  assert.equal((await cli('child:heartbeat', deviceToken)).code, 0);
  const filed = await cli(
    'child:request',
    deviceToken,
    '--app',
    'com.roblox.client',
    '--label',
    'Roblox',
    '--message',
    'Molim',
  );
  assert.equal(filed.code, 0, filed.err);
  const pending = await server.call('GET', '/api/v1/access-requests?filter[status]=pending', { token });
  assert.deepEqual(
    pending.body.data.map((r: { id: string; package_name: string; app_label: string }) => [
      r.id,
      r.package_name,
      r.app_label,
    ]),
    [[filed.out[0], 'com.roblox.client', 'Roblox']],
  );

  const outbox = await cli('outbox', 'cli@example.com');
  assert.match(outbox.out.join('\n'), /code=\d{6}/);

  assert.equal((await cli('parent:deactivate', 'cli@example.com')).code, 0);
  const refused = await server.call('POST', '/api/v1/auth/login', {
    body: { email: 'cli@example.com', password: PASSWORD },
  });
  assert.equal(refused.body.code, 'TENANT_INACTIVE');
  assert.equal((await server.call('GET', '/api/v1/children', { token })).status, 401, 'its sessions ended');
});

test('server refusals and usage mistakes end with a non-zero code and a readable message', async () => {
  const wrongCode = await cli('child:pair', 'ZZZZZZ');
  assert.equal(wrongCode.code, 1);
  assert.match(wrongCode.err, /422 VALIDATION_ERROR.*code:/);
  // Refused before a request is sent, so the made-up token plays no part.
  assert.equal((await cli('child:request', 'token')).code, 1, 'neither --domain nor --app');
  assert.equal((await cli('frobnicate')).code, 2);
  assert.equal((await cli('outbox', '--frobnicate')).code, 2, 'an unknown option is a usage mistake');
  // base64url tokens may begin with "-": still an argument, so the server's 401 is what comes back
  const dashed = await cli('child:heartbeat', `-${'A'.repeat(42)}`);
  assert.equal(dashed.code, 1, dashed.err);
  assert.match(dashed.err, /401/);
});

test('without --url the server is found as it finds its own address: FERROW_URL, else HOST and PORT', async () => {
  const cases: Array<[Record<string, string>, string]> = [
    [{}, 'http://127.0.0.1:8787'],
    [{ PORT: '9000' }, 'http://127.0.0.1:9000'],
    [{ PORT: '9000', HOST: '0.0.0.0' }, 'http://127.0.0.1:9000'],
    [{ PORT: '9000', HOST: '::1' }, 'http://[::1]:9000'],
    [{ PORT: '9000', FERROW_URL: 'http://127.0.0.1:7000' }, 'http://127.0.0.1:7000'],
  ];
  for (const [env, expected] of cases) assert.equal(serverUrl(env), expected, JSON.stringify(env));

  // No --url from here on: the port reaches runCli through its env argument alone.
  const { port } = new URL(url);
  const out: string[] = [];
  const err: string[] = [];
  const io = { out: (l: string) => out.push(l), err: (l: string) => err.push(l) };
  assert.equal(await runCli(['outbox', 'niko@example.com'], io, { PORT: port }), 0, err.join('\n'));
  // One case per check: 0 is below the range, x is not digits, and 70000 has five digits but
  // exceeds 65535. runCli must turn the error serverUrl throws into code 2.
  for (const PORT of ['0', 'x', '70000']) {
    assert.equal(await runCli(['outbox', 'niko@example.com'], io, { PORT }), 2, PORT);
  }
});
