/*
 * Drives the pairing endpoints through HTTP calls against a fresh server per test, following a
 * code from generation through status polling to the claim that yields a device. Each test starts
 * with one registered parent and one child, so a code, its device and its policy can be traced to
 * known ids. Expiry, the online window and the failure caps are crossed by advancing the server's
 * clock instead of waiting.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { messages } from '../core/messages.ts';
import {
  createChild,
  pairDevice,
  type Parent,
  registerParent,
  startServer,
  str,
  type TestServer,
} from '../test/harness.ts';

let server: TestServer;
let parent: Parent;
let childId: string;
beforeEach(async () => {
  server = await startServer();
  parent = await registerParent(server);
  childId = await createChild(server, parent);
});
afterEach(() => server.close());

const generate = async () =>
  str(
    (
      await server.call('POST', '/api/v1/devices/pair/generate', {
        token: parent.token,
        body: { child_id: childId },
      })
    ).body.data.code,
  );
const status = async (code: string) =>
  (await server.call('POST', '/api/v1/devices/pair/status', { token: parent.token, body: { code } })).body
    .data;
/**
 * Sends no token, because the phone has no account to sign in with. Claims without a remoteAddress
 * count as one client, which the cap tests rely on.
 */
const claim = (code: string, remoteAddress?: string) =>
  server.call('POST', '/api/v1/devices/pair/claim', {
    body: { code, device_name: 'Telefon' },
    ...(remoteAddress ? { remoteAddress } : {}),
  });

/**
 * Unknown, used, revoked and expired codes must all get this same reply, so the answer does not
 * tell which of them it was.
 */
function assertRefusedCode(reply: Awaited<ReturnType<typeof claim>>) {
  assert.equal(reply.status, 422);
  assert.equal(reply.body.code, 'VALIDATION_ERROR');
  assert.deepEqual(reply.body.errors.code, [messages.field.pairingCodeInvalid]);
}

test('a code is pending until 9:59, expired at 10:00, and then cannot be claimed', async () => {
  const code = await generate();
  assert.match(code, /^[A-HJ-NP-Z2-9]{6}$/);
  // A code lives 600 s: at 599 s one second is left, and at exactly 600 s it is already expired.
  server.clock.advanceSeconds(599);
  assert.deepEqual([(await status(code)).status, (await status(code)).expires_in], ['pending', 1]);
  server.clock.advanceSeconds(1);
  assert.equal((await status(code)).status, 'expired');
  assertRefusedCode(await claim(code));
});

test('a code pairs once and then reports paired for good', async () => {
  const code = await generate();
  assert.equal((await claim(code)).status, 201);
  assertRefusedCode(await claim(code));
  // An hour is far past the code's life, but the status route looks at the claim before the
  // expiry, so the answer stays "paired".
  server.clock.advanceSeconds(3600);
  const paired = await status(code);
  assert.equal(paired.status, 'paired');
  assert.equal(paired.device.child_id, childId);
  // A second phone for the same child deletes the first device row, so the old code has no device
  // left to show.
  await pairDevice(server, parent, childId);
  const replaced = await status(code);
  assert.deepEqual([replaced.status, replaced.device], ['paired', null], 'its device was replaced');
});

test("the claim is the phone's first sign of life: seen at the claim, online for the window after it", async () => {
  const code = await generate();
  // Keeps the claim time apart from the time the code was made, so the heartbeat check below
  // cannot pass on the wrong one.
  server.clock.advanceSeconds(5);
  const claimedAt = new Date(server.clock.now()).toISOString();
  const claimed = (await claim(code)).body.data.device;
  assert.deepEqual([claimed.last_heartbeat_at, claimed.is_online], [claimedAt, true]);
  const listed = async () =>
    (await server.call('GET', `/api/v1/devices?filter[child_id]=${childId}`, { token: parent.token })).body
      .data[0];
  assert.deepEqual([(await listed()).last_heartbeat_at, (await listed()).is_online], [claimedAt, true]);
  // At exactly 120 s the phone no longer counts as online, while the stored heartbeat time is
  // unchanged.
  server.clock.advanceSeconds(120);
  assert.deepEqual([(await listed()).last_heartbeat_at, (await listed()).is_online], [claimedAt, false]);
});

test('a new code makes the previous one useless', async () => {
  const first = await generate();
  const second = await generate();
  assert.equal((await status(first)).status, 'expired');
  assertRefusedCode(await claim(first));
  assert.equal((await claim(second)).status, 201);
});

test('pairing another phone replaces the old one, which starts over with a fresh default policy', async () => {
  const old = await pairDevice(server, parent, childId);
  // Gives the old phone a policy that differs from the default, so a carried-over list would show
  // up below.
  await server.call('PATCH', `/api/v1/devices/${old.deviceId}/policy/lists`, {
    token: parent.token,
    body: { whitelist: ['a.ba'], blacklist: [] },
  });
  const replacement = await pairDevice(server, parent, childId);

  assert.equal(
    (await server.call('POST', '/api/v1/device/heartbeat', { token: old.deviceToken })).status,
    401,
  );
  const devices = await server.call('GET', `/api/v1/devices?filter[child_id]=${childId}`, {
    token: parent.token,
  });
  assert.deepEqual(
    devices.body.data.map((d: { id: string }) => d.id),
    [replacement.deviceId],
  );
  const policy = await server.call('GET', `/api/v1/devices/${replacement.deviceId}/policy`, {
    token: parent.token,
  });
  assert.deepEqual([policy.body.data.version, policy.body.data.payload.whitelist], [1, []]);
});

test('failed claims are capped per client; other clients and real codes still get through', async () => {
  // Twenty failures use up this client's share; each of them still gets the ordinary refusal.
  for (let i = 0; i < 20; i += 1) assertRefusedCode(await claim('AAAAAA'));
  // The code is valid, but a client at its cap is turned away before its code is looked up.
  const blocked = await claim(await generate());
  assert.equal(blocked.status, 429);
  assert.equal(blocked.body.code, 'RATE_LIMITED');
  assert.ok(Number(blocked.headers['retry-after']) > 0);
  assert.equal((await claim(await generate(), '192.0.2.7')).status, 201);
  server.clock.advanceSeconds(600);
  assert.equal((await claim(await generate())).status, 201);
});

test('a crowd of failed claims slows guessing everywhere but never blocks a valid code', async () => {
  // 25 clients with 20 failures each make 500, none of them past its own cap, so the 429 below can
  // only come from the overall one.
  for (let client = 0; client < 25; client += 1) {
    for (let i = 0; i < 20; i += 1) assertRefusedCode(await claim('AAAAAA', `10.3.${client}.1`));
  }
  const guess = await claim('BBBBBB', '192.0.2.50');
  assert.equal(guess.status, 429, 'past the overall cap a wrong code from a fresh address is refused');
  assert.equal(guess.body.code, 'RATE_LIMITED');
  // A valid code succeeds before the overall cap is consulted.
  assert.equal((await claim(await generate(), '192.0.2.51')).status, 201);
  server.clock.advanceSeconds(600);
  assertRefusedCode(await claim('BBBBBB', '192.0.2.50'));
});

test('claim without a code is a field error on "code"', async () => {
  const reply = await server.call('POST', '/api/v1/devices/pair/claim', { body: { device_name: 'Telefon' } });
  assert.equal(reply.status, 422);
  assert.deepEqual(reply.body.errors.code, [messages.field.required]);
});
