/*
 * Checks that registering a messaging token keeps one row per token, moves it to the latest parent
 * and rejects bad input by field. Both tests share one server, so each registers its own parents.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { registerParent, startServer, type TestServer } from '../test/harness.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Reads the table directly, because the route's reply does not say which parent owns the token.
 */
const owners = () =>
  server.app.ferrow.db
    .prepare('SELECT parent_id, platform FROM push_tokens WHERE fcm_token = ?')
    .all('fcm-token-1');

test('a token has one row, and belongs to whoever registered it last', async () => {
  const alice = await registerParent(server);
  const bob = await registerParent(server);
  const register = (token: string, platform = 'android') =>
    server.call('POST', '/api/v1/push-tokens', { token, body: { fcm_token: 'fcm-token-1', platform } });

  assert.equal((await register(alice.token)).status, 200);
  // The repeat takes the upsert's conflict path: it must succeed and leave a single row.
  assert.equal((await register(alice.token)).status, 200);
  assert.deepEqual(owners(), [{ parent_id: alice.id, platform: 'android' }]);
  await register(bob.token, 'ios');
  assert.deepEqual(owners(), [{ parent_id: bob.id, platform: 'ios' }]);
});

test('token and platform are checked', async () => {
  const parent = await registerParent(server);
  // Each case has one bad field, and the error must be filed under that field's name.
  const cases: Array<[Record<string, unknown>, string]> = [
    [{ fcm_token: '', platform: 'android' }, 'fcm_token'],
    [{ fcm_token: 'x', platform: 'symbian' }, 'platform'],
    [{ fcm_token: 12, platform: 'android' }, 'fcm_token'],
    [{ platform: 'android' }, 'fcm_token'],
  ];
  for (const [body, field] of cases) {
    const reply = await server.call('POST', '/api/v1/push-tokens', { token: parent.token, body });
    assert.equal(reply.status, 422, JSON.stringify(body));
    assert.ok(field in reply.body.errors);
  }
});
