/*
 * Drives a running server over HTTP to show that a token is checked again once a request's body is
 * in, not just when its headers arrive. A table of cases supplies functions for the request, the
 * event that ends its token and the data to compare, and one loop turns them into tests. Two more
 * tests cover a token that stays valid and a body that never comes. They share one server
 * variable, refilled before each test and closed after it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import {
  createChild,
  holdRequest,
  latestCode,
  pairDevice,
  parentWithDevice,
  startServer,
  type TestServer,
} from '../test/harness.ts';

/**
 * The helpers and case functions read this variable when they are called, so they reach the server
 * of the test that is running.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

describe('a write whose body arrives after its token ended is refused', () => {
  type Family = Awaited<ReturnType<typeof parentWithDevice>>;
  const cases: Array<{
    label: string;
    /**
     * A function, because the ids and tokens exist only once the test has created its family.
     */
    request: (f: Family) => { method: string; path: string; token: string; body?: unknown };
    end: (f: Family) => Promise<unknown>;
    status: number;
    /** What the server holds afterwards, the same before and after. */
    state: (f: Family) => unknown;
  }> = [
    {
      label: 'a policy edit across a log-out',
      request: (f) => ({
        method: 'PATCH',
        path: `/api/v1/devices/${f.deviceId}/policy/categories`,
        token: f.parent.token,
        body: { categories: { gaming: 'block', music: 'block' } },
      }),
      end: (f) => server.call('POST', '/api/v1/auth/logout', { token: f.parent.token }),
      status: 401,
      state: (f) => policyRow(f.deviceId),
    },
    {
      label: 'a new child across a password reset',
      request: (f) => ({
        method: 'POST',
        path: '/api/v1/children',
        token: f.parent.token,
        body: { name: 'Mia', age_group: 'teen' },
      }),
      // The order is fixed: the code exists only after forgot-password, and the held request's
      // session ends only when reset-password succeeds.
      end: async (f) => {
        await server.call('POST', '/api/v1/auth/forgot-password', { body: { email: f.parent.email } });
        const code = await latestCode(server, f.parent.email);
        await server.call('POST', '/api/v1/auth/reset-password', {
          body: {
            code,
            email: f.parent.email,
            password: 'NovaLozinka1',
            password_confirmation: 'NovaLozinka1',
          },
        });
      },
      status: 401,
      state: (f) => childNames(f.parent.id),
    },
    {
      label: 'a rename across a deactivation',
      request: (f) => ({
        method: 'PUT',
        path: `/api/v1/children/${f.childId}`,
        token: f.parent.token,
        body: { name: 'Drugo ime', age_group: 'teen' },
      }),
      // Expecting 401 here means the session row itself is gone: if it remained with is_active at
      // 0, writeAs would answer 403 TENANT_INACTIVE.
      end: (f) => server.call('POST', '/dev/parents/deactivate', { body: { email: f.parent.email } }),
      status: 401,
      state: (f) => childNames(f.parent.id),
    },
    {
      label: "the phone's heartbeat across pairing a new phone",
      request: (f) => ({ method: 'POST', path: '/api/v1/device/heartbeat', token: f.deviceToken }),
      // Pairs for the same child, so the held heartbeat carries the token of the phone being
      // replaced.
      end: (f) => pairDevice(server, f.parent, f.childId),
      status: 401,
      state: (f) => server.app.ferrow.db.prepare('SELECT id FROM devices WHERE child_id = ?').all(f.childId),
    },
    {
      label: "the phone's heartbeat across deleting the child",
      request: (f) => ({ method: 'POST', path: '/api/v1/device/heartbeat', token: f.deviceToken }),
      end: (f) => server.call('DELETE', `/api/v1/children/${f.childId}`, { token: f.parent.token }),
      status: 401,
      state: (f) => server.app.ferrow.db.prepare('SELECT id FROM devices WHERE child_id = ?').all(f.childId),
    },
    {
      label: "the phone's access request across deleting the child",
      request: (f) => ({
        method: 'POST',
        path: '/api/v1/device/access-requests',
        token: f.deviceToken,
        body: { target_type: 'domain', domain: 'roblox.com' },
      }),
      end: (f) => server.call('DELETE', `/api/v1/children/${f.childId}`, { token: f.parent.token }),
      status: 401,
      // Reads the whole table, so a request stored under any child or device would show up.
      state: () => server.app.ferrow.db.prepare('SELECT id FROM access_requests').all(),
    },
  ];

  // Declared after the cases that mention it, which works because those arrows run only inside the
  // tests, when this line has long been evaluated.
  const policyRow = (deviceId: string) =>
    server.app.ferrow.db.prepare('SELECT version, payload FROM policies WHERE device_id = ?').get(deviceId);
  const childNames = (parentId: string) =>
    server.app.ferrow.db.prepare('SELECT name FROM children WHERE parent_id = ?').pluck().all(parentId);

  for (const { label, request, end, status, state } of cases) {
    test(label, async () => {
      const family = await parentWithDevice(server);
      const { method, path, token, body } = request(family);
      // Must come before the token ends: the headers then pass the first check, and only the check
      // inside the write can refuse.
      const held = await holdRequest(server, method, path, { token, body });
      await end(family);
      // Taken after the token ended, because ending it may change the same rows. When the child is
      // deleted, its device list goes from one id to none, and an earlier snapshot would differ
      // without any late write.
      const before = await state(family);
      const reply = await held.finish();
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      assert.equal(reply.body.code, 'UNAUTHENTICATED');
      assert.deepEqual(await state(family), before, 'nothing was written');
    });
  }

  // The counterpart to the cases above: holding back a body is not by itself a reason for refusal.
  test('a write whose token still stands goes through', async () => {
    const family = await parentWithDevice(server);
    const held = await holdRequest(server, 'POST', '/api/v1/children', {
      token: family.parent.token,
      body: { name: 'Mia', age_group: 'teen' },
    });
    // A second write by the same parent runs while the first is held, and leaves the session in
    // place.
    await createChild(server, family.parent, 'bear', 'Ivo');
    assert.equal((await held.finish()).status, 201);
  });
});

test(
  'a body that does not arrive in time gets 408 and its connection closed',
  { timeout: 10_000 },
  async () => {
    // The timeout is given at start, so the server from beforeEach is closed and replaced.
    // Assigning to the shared variable lets afterEach close the new one.
    await server.close();
    server = await startServer({ requestTimeoutMs: 300 });
    const { parent, deviceId } = await parentWithDevice(server);
    const held = await holdRequest(server, 'PATCH', `/api/v1/devices/${deviceId}/policy/categories`, {
      token: parent.token,
      body: { categories: { gaming: 'block' } },
    });
    // The body is never finished; the test waits for the raw text on the connection, and so
    // matches the status line itself.
    const raw = await held.received();
    assert.match(raw, /^HTTP\/1\.1 408 /);
    const policy = await server.call('GET', `/api/v1/devices/${deviceId}/policy`, { token: parent.token });
    // Still version 1, so the edit whose body never arrived left the policy as it was.
    assert.equal(policy.body.data.version, 1);
  },
);
