/*
 * Checks that what belongs to one parent stays out of reach of another, and that parent and device
 * tokens cannot stand in for each other. The main test gives one parent a child, a phone, an
 * access request and a pairing code, then tries them all with a second parent's token. Afterwards
 * it reads everything back as the owner, because a 404 alone would not prove that nothing was
 * written.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  createChild,
  fileRequest,
  pairDevice,
  registerParent,
  startServer,
  type TestServer,
} from '../test/harness.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

test('a second parent gets 404 on every id of the first, and changes nothing', async () => {
  const alice = await registerParent(server);
  const bob = await registerParent(server);
  const childId = await createChild(server, alice, 'teen', 'Mia');
  const { deviceId, deviceToken } = await pairDevice(server, alice, childId);
  const requestId = await fileRequest(server, deviceToken);
  // The phone is already paired; this further code is left unclaimed so that the status attempt
  // below uses a real one.
  const code = (
    await server.call('POST', '/api/v1/devices/pair/generate', {
      token: alice.token,
      body: { child_id: childId },
    })
  ).body.data.code;

  // Method, path and an optional body. The bodies are well formed, so a refusal comes from
  // ownership and not from validation.
  const attempts: Array<[string, string, unknown?]> = [
    ['GET', `/api/v1/children/${childId}`],
    ['PUT', `/api/v1/children/${childId}`, { name: 'Oteto', age_group: 'bear' }],
    ['DELETE', `/api/v1/children/${childId}`],
    ['POST', '/api/v1/devices/pair/generate', { child_id: childId }],
    ['POST', '/api/v1/devices/pair/status', { code }],
    ['GET', `/api/v1/devices?limit=1&filter[child_id]=${childId}`],
    ['GET', `/api/v1/devices/${deviceId}/policy`],
    ['PATCH', `/api/v1/devices/${deviceId}/policy/categories`, { categories: { adult: 'allow' } }],
    ['PATCH', `/api/v1/devices/${deviceId}/policy/lists`, { whitelist: ['oteto.com'], blacklist: [] }],
    ['POST', `/api/v1/access-requests/${requestId}/approve`, { response_message: '' }],
    ['POST', `/api/v1/access-requests/${requestId}/reject`],
  ];
  for (const [method, url, body] of attempts) {
    const reply = await server.call(method, url, { token: bob.token, body });
    assert.equal(reply.status, 404, `${method} ${url}`);
    assert.equal(reply.body.code, 'NOT_FOUND');
  }

  // Lists without an id have nothing to refuse, so they answer with an empty array instead of 404.
  for (const url of ['/api/v1/children', '/api/v1/devices', '/api/v1/access-requests']) {
    assert.deepEqual((await server.call('GET', url, { token: bob.token })).body.data, [], url);
  }

  // Had the PUT or DELETE worked, the name and age group would differ or the list would be empty.
  const children = await server.call('GET', '/api/v1/children', { token: alice.token });
  assert.deepEqual(
    children.body.data.map((c: { name: string; age_group: string }) => [c.name, c.age_group]),
    [['Mia', 'teen']],
  );
  const policy = await server.call('GET', `/api/v1/devices/${deviceId}/policy`, { token: alice.token });
  // Either PATCH would have raised the version above 1.
  assert.equal(policy.body.data.version, 1);
  assert.equal(policy.body.data.payload.content_categories.adult, 'hard_block');
  assert.deepEqual(policy.body.data.payload.whitelist, []);
  // Still pending, so neither approve nor reject took effect.
  const pending = await server.call('GET', '/api/v1/access-requests?filter[status]=pending', {
    token: alice.token,
  });
  assert.deepEqual(
    pending.body.data.map((r: { id: string }) => r.id),
    [requestId],
  );
  const status = await server.call('POST', '/api/v1/devices/pair/status', {
    token: alice.token,
    body: { code },
  });
  assert.equal(status.body.data.status, 'pending');
});

// The answer here is 401, not 404: the token is refused as such, before any id could matter.
test('parent and device tokens only open their own side', async () => {
  const parent = await registerParent(server);
  const { deviceToken } = await pairDevice(server, parent, await createChild(server, parent));
  assert.equal((await server.call('GET', '/api/v1/children', { token: deviceToken })).status, 401);
  assert.equal((await server.call('POST', '/api/v1/device/heartbeat', { token: parent.token })).status, 401);
});
