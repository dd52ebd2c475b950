/*
 * Takes one family through the service over a real socket, from sign-up to log-out. Each step
 * feeds the next: the registration token signs the parent's calls, the outbox code verifies the
 * address, the child's id yields a pairing code, and claiming that code yields the phone's own
 * token. It is a single test, so the first failed assertion ends the journey. The server runs on a
 * manual clock that the test moves once, before the heartbeat.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app.ts';
import { ManualClock } from '../core/clock.ts';
import { fastHasher, ISO_UTC, PASSWORD } from '../test/harness.ts';

let app: FastifyInstance;
let base: string;
/**
 * Handed to the server below, so the test and the server agree on the time and timestamps can be
 * compared exactly.
 */
const clock = new ManualClock();

before(async () => {
  app = await buildServer({ passwordHasher: fastHasher(), clock });
  // Port 0 lets the system pick a free port, which is why base can be built only after listen has
  // finished.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // address() may also return a string or null, so this narrows the type before port is read.
  if (typeof address !== 'object' || !address) throw new Error('no address');
  base = `http://127.0.0.1:${address.port}`;
});

after(() => app.close());

/**
 * An empty reply becomes {}, so callers can read body fields without a guard; text that is not
 * JSON throws. Without a token the authorization header is left out altogether.
 */
async function http(method: string, path: string, token?: string, body?: unknown) {
  // Like the app: JSON headers on every request, also without a body.
  const response = await fetch(base + path, {
    method,
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : {} };
}

test('sign-up, verification, child, pairing, policy and an access request over real HTTP', async () => {
  const email = 'marko.markovic@example.com';
  const registered = await http('POST', '/api/v1/auth/register', undefined, {
    name: 'Marko',
    email,
    password: PASSWORD,
    password_confirmation: PASSWORD,
  });
  assert.equal(registered.status, 201);
  assert.equal(typeof registered.body.token, 'string');
  // The id differs on each run, so only its type is compared.
  assert.deepEqual(
    {
      id: typeof registered.body.data.id,
      email: registered.body.data.email,
      name: registered.body.data.name,
    },
    { id: 'string', email, name: 'Marko' },
  );
  const token: string = registered.body.token;

  // The outbox route gives the test the code from the message to this address, with no mailbox
  // needed.
  const outbox = await http('GET', `/dev/outbox?to=${email}`);
  const code: string = outbox.body.data[0].code;
  assert.match(code, /^\d{6}$/);
  assert.match(outbox.body.data[0].text, new RegExp(code));
  assert.equal((await http('POST', '/api/v1/auth/email/verify', token, { code })).status, 200);

  const child = await http('POST', '/api/v1/children', token, { name: 'Lana', age_group: 'explorer' });
  assert.equal(child.status, 201);
  // Generated values are replaced by their type or by undefined, and all other fields must match
  // exactly. A field added to the child reply therefore fails here until it is listed.
  assert.deepEqual(
    {
      ...child.body.data,
      id: typeof child.body.data.id,
      family: typeof child.body.data.family,
      created_at: undefined,
      updated_at: undefined,
    },
    {
      id: 'string',
      name: 'Lana',
      age_group: 'explorer',
      age_range: '9-11',
      age_group_label: 'Istraživač',
      avatar: null,
      family: 'string',
      created_at: undefined,
      updated_at: undefined,
    },
  );
  const childId: string = child.body.data.id;

  const listed = await http('GET', '/api/v1/children?page=1&limit=10', token);
  assert.deepEqual(
    listed.body.data.map((c: { id: string }) => c.id),
    [childId],
  );

  const generated = await http('POST', '/api/v1/devices/pair/generate', token, { child_id: childId });
  assert.equal(generated.status, 201);
  assert.equal(generated.body.data.expires_in, 600);
  const pairingCode: string = generated.body.data.code;

  // The same status call is made before and after the claim, and has to move from pending to
  // paired.
  const pending = await http('POST', '/api/v1/devices/pair/status', token, { code: pairingCode });
  assert.equal(pending.body.data.status, 'pending');
  assert.equal(pending.body.data.poll_interval, 3);

  // Sent without a token, since the phone only gets one in this reply. The code is spaced out and
  // lower-cased, as a person might type it: "AB12" would go out as "a b 1 2" and must still match.
  const claimed = await http('POST', '/api/v1/devices/pair/claim', undefined, {
    code: pairingCode.split('').join(' ').toLowerCase(),
    device_name: 'Lanin telefon',
    platform: 'android',
    device_model: 'Pixel 8',
    os_version: '15',
    app_version: '1.0.0',
  });
  assert.equal(claimed.status, 201);
  const deviceToken: string = claimed.body.data.device_token;
  const device = claimed.body.data.device;
  assert.equal(device.child_id, childId);
  // The claim itself is the phone's first sign of life.
  assert.equal(device.is_online, true);

  const paired = await http('POST', '/api/v1/devices/pair/status', token, { code: pairingCode });
  assert.equal(paired.body.data.status, 'paired');
  const pairedDevice = paired.body.data.device;
  // The claim supplied all the phone's details, so none of them may come back as null.
  for (const key of [
    'id',
    'child_id',
    'platform',
    'device_name',
    'device_model',
    'os_version',
    'app_version',
  ]) {
    assert.equal(typeof pairedDevice[key], 'string', key);
  }
  assert.equal(pairedDevice.is_active, true);
  assert.equal(pairedDevice.is_online, true);
  assert.equal(paired.body.data.device.id, device.id);

  // Moves time past the claim, so the last_heartbeat_at checked below can only come from this
  // heartbeat.
  clock.advanceSeconds(30);
  const beat = await http('POST', '/api/v1/device/heartbeat', deviceToken);
  assert.equal(beat.status, 200);
  const devices = await http('GET', `/api/v1/devices?limit=1&filter[child_id]=${childId}`, token);
  assert.equal(devices.body.data.length, 1);
  assert.equal(devices.body.data[0].is_online, true);
  assert.equal(devices.body.data[0].last_heartbeat_at, new Date(clock.now()).toISOString());
  assert.match(devices.body.data[0].last_heartbeat_at, ISO_UTC);

  const policy = await http('GET', `/api/v1/devices/${device.id}/policy`, token);
  assert.equal(policy.body.data.age_group, 'explorer');
  assert.equal(Object.keys(policy.body.data.payload.content_categories).length, 12);

  // Filed with the phone's token and then listed with the parent's, so the request has to cross
  // from one side to the other.
  const filed = await http('POST', '/api/v1/device/access-requests', deviceToken, {
    target_type: 'domain',
    domain: 'roblox.com',
    category: 'Gaming',
    message: 'Za školu',
  });
  assert.equal(filed.status, 201);
  const requests = await http('GET', '/api/v1/access-requests?filter[status]=pending', token);
  assert.deepEqual(
    requests.body.data.map((r: { id: string }) => r.id),
    [filed.body.data.id],
  );
  // The phone sent no child id; the server worked out the child from the device token.
  assert.deepEqual(requests.body.data[0].child, { id: childId, name: 'Lana' });

  assert.equal(
    (
      await http('POST', `/api/v1/access-requests/${filed.body.data.id}/approve`, token, {
        response_message: '',
      })
    ).status,
    200,
  );
  // Approval takes the request out of the pending list.
  assert.deepEqual(
    (await http('GET', '/api/v1/access-requests?filter[status]=pending', token)).body.data,
    [],
  );

  // Opens a second session next to the one from registration, so that logging out of it can be
  // shown to leave the first alone.
  const loggedIn = await http('POST', '/api/v1/auth/login', undefined, {
    email,
    password: PASSWORD,
    client_type: 'mobile',
  });
  assert.equal(loggedIn.status, 200);
  assert.equal(loggedIn.body.data.requires_mfa, false);
  assert.equal(loggedIn.body.data.email, email);
  assert.equal((await http('POST', '/api/v1/auth/logout', loggedIn.body.token)).status, 200);
  assert.equal((await http('GET', '/api/v1/children', loggedIn.body.token)).status, 401);
  assert.equal(
    (await http('GET', '/api/v1/children', token)).status,
    200,
    'log-out ends only its own session',
  );
});
