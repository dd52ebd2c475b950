/*
 * Drives the device, policy and child endpoints through a running test server and checks statuses,
 * field errors and what was stored. Most tests share one server, so each pairs a fresh parent and
 * device and looks only at those; the broken-connection test starts its own because it adds a
 * hook. A typical test sends a PATCH and compares the reply with a second read, using the policy
 * version as proof that something was or was not written. Times come from the server's clock,
 * which one test moves forward by hand.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, before, describe, test } from 'node:test';

import { CONTENT_CATEGORIES } from '../policy/policy-defaults.ts';
import {
  createChild,
  holdRequest,
  num,
  parentWithDevice,
  startServer,
  str,
  type TestServer,
} from '../test/harness.ts';

/**
 * Assigned in the before hook, so it can be used inside tests but not while the describe bodies
 * are being set up.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Written out by hand instead of being derived from CONTENT_CATEGORIES, so a key added, dropped or
 * renamed on the server fails the first test.
 */
const APP_CATEGORY_KEYS = [
  'adult',
  'music',
  'gaming',
  'malware',
  'gambling',
  'violence',
  'self_harm',
  'educational',
  'hate_speech',
  'drugs_alcohol',
  'scam_phishing',
  'social_networks',
];
/**
 * Ranks stored decisions so they compare as numbers. The input word "block" has no rank because it
 * is stored as hard_block.
 */
const STRICTNESS: Record<string, number> = { allow: 0, soft_block: 1, hard_block: 2 };

/**
 * Reads through GET, so comparing its result with a PATCH reply proves the change was stored and
 * not just echoed. The status is not checked here.
 */
async function policyOf(token: string, deviceId: string) {
  return (await server.call('GET', `/api/v1/devices/${deviceId}/policy`, { token })).body.data;
}

describe('default policy of a new device', () => {
  test('covers the twelve categories, and a younger group is never less strict', async () => {
    assert.deepEqual([...CONTENT_CATEGORIES].sort(), [...APP_CATEGORY_KEYS].sort());
    // Ordered from youngest to oldest. The strictness check below depends on this order.
    const groups = ['bear', 'explorer', 'junior', 'teen'];
    const policies = [];
    for (const group of groups) {
      const { parent, deviceId } = await parentWithDevice(server, group);
      policies.push(await policyOf(parent.token, deviceId));
    }
    for (const [i, policy] of policies.entries()) {
      assert.equal(policy.age_group, groups[i]);
      assert.equal(policy.version, 1);
      assert.equal(policy.is_active, true);
      assert.deepEqual(Object.keys(policy.payload.content_categories).sort(), [...APP_CATEGORY_KEYS].sort());
      assert.deepEqual([policy.payload.whitelist, policy.payload.blacklist], [[], []]);
    }
    for (const key of APP_CATEGORY_KEYS) {
      // One level per group, youngest first, which must already be in descending order: [2, 2, 1,
      // 0] equals its sorted copy and passes, while [1, 2, 0, 0] sorts to [2, 1, 0, 0] and fails.
      const levels: number[] = policies.map((p) => STRICTNESS[str(p.payload.content_categories[key])]!);
      assert.deepEqual(
        levels,
        [...levels].sort((a, b) => b - a),
        `${key}: ${levels}`,
      );
    }
    // Four identical policies would pass the loop above, so this also asks for a strict difference
    // between the youngest and the oldest group.
    const allowed = policies.map(
      (p) => Object.values(p.payload.content_categories).filter((d: unknown) => d === 'allow').length,
    );
    assert.ok(allowed[0]! < allowed[3]!, 'a teen is allowed more than a small child');
    assert.equal(policies[0].active_mode, 'launcher');
  });
});

describe('policy updates', () => {
  test('a category change answers the whole policy with version + 1 and touches only that key', async () => {
    const { parent, deviceId } = await parentWithDevice(server, 'junior');
    // The baseline for the comparisons below. Inside this test the name hides the imported before
    // hook.
    const before = await policyOf(parent.token, deviceId);
    const first = await server.call('PATCH', `/api/v1/devices/${deviceId}/policy/categories`, {
      token: parent.token,
      body: { categories: { gaming: 'block' } },
    });
    assert.equal(first.status, 200);
    assert.equal(first.body.data.version, num(before.version) + 1);
    // Spreading the old categories into the expected value proves that the other eleven kept their
    // decisions.
    assert.deepEqual(first.body.data.payload.content_categories, {
      ...before.payload.content_categories,
      gaming: 'hard_block',
    });
    // Two keys in one request still raise the version by one: 1 at pairing, 2 after the first
    // change, 3 after this one.
    const second = await server.call('PATCH', `/api/v1/devices/${deviceId}/policy/categories`, {
      token: parent.token,
      body: { categories: { gaming: 'allow', violence: 'soft_block' } },
    });
    assert.equal(second.body.data.version, num(before.version) + 2);
    assert.deepEqual(await policyOf(parent.token, deviceId), second.body.data);
  });

  test('invalid category changes are refused and change nothing', async () => {
    const { parent, deviceId } = await parentWithDevice(server);
    // Pairs a body with the field its error must be filed under. Whether the route schema or the
    // handler refuses it, the reply has the same form: 422 with an errors object keyed by field.
    const cases: Array<[unknown, string]> = [
      [{ categories: { weapons: 'block' } }, 'categories.weapons'],
      [{ categories: { gaming: 'maybe' } }, 'categories.gaming'],
      [{ categories: { gaming: true } }, 'categories.gaming'],
      // Names of Object.prototype members are neither decisions nor categories.
      [{ categories: { adult: 'constructor', malware: '__proto__' } }, 'categories.adult'],
      [{ categories: { music: 'toString' } }, 'categories.music'],
      [{ categories: { constructor: 'block' } }, 'categories.constructor'],
      [{ categories: { hasOwnProperty: 'allow' } }, 'categories.hasOwnProperty'],
      [{ categories: {} }, 'categories'],
      [{ categories: ['gaming'] }, 'categories'],
      [{}, 'categories'],
    ];
    for (const [body, field] of cases) {
      const reply = await server.call('PATCH', `/api/v1/devices/${deviceId}/policy/categories`, {
        token: parent.token,
        body,
      });
      assert.equal(reply.status, 422, JSON.stringify(body));
      // Asks only that the named field is among the errors; the body with two bad decisions may
      // report both.
      assert.ok(field in reply.body.errors, `${JSON.stringify(body)} → ${JSON.stringify(reply.body.errors)}`);
    }
    // A single read after the loop is enough, since any accepted change would have raised the
    // version.
    assert.equal((await policyOf(parent.token, deviceId)).version, 1);
  });

  test('list updates replace both lists, keep host names in lower case once each, and raise the version', async () => {
    const { parent, deviceId } = await parentWithDevice(server);
    const patch = (body: unknown) =>
      server.call('PATCH', `/api/v1/devices/${deviceId}/policy/lists`, { token: parent.token, body });
    // The first and last whitelist entries become the same host once trimmed and lower-cased, so
    // three typed sites are stored as two, in the order they first appeared.
    const first = await patch({
      whitelist: ['  Skola.BA ', 'wikipedia.org', 'skola.ba'],
      blacklist: ['tiktok.com'],
    });
    assert.equal(first.status, 200);
    assert.deepEqual(
      [first.body.data.payload.whitelist, first.body.data.payload.blacklist],
      [['skola.ba', 'wikipedia.org'], ['tiktok.com']],
    );
    assert.equal(first.body.data.version, 2);
    // The new lists take the place of the old ones: the empty whitelist clears both earlier sites,
    // and tiktok.com appears once because nothing is merged.
    const second = await patch({ whitelist: [], blacklist: ['tiktok.com', 'kazino.com'] });
    assert.deepEqual(
      [second.body.data.payload.whitelist, second.body.data.payload.blacklist],
      [[], ['tiktok.com', 'kazino.com']],
    );
    assert.equal(second.body.data.version, 3);
    assert.equal(
      Object.keys(second.body.data.payload.content_categories).length,
      12,
      'categories survive a list change',
    );
  });

  test('site lists are capped and checked', async () => {
    const { parent, deviceId } = await parentWithDevice(server);
    // The expected field shows which check refused the body. An index such as whitelist.0 points
    // at one item's type or length; the bare list name covers the count, a missing or wrongly
    // typed list, and text that is no host name. So 250 letters plus ".com" fails on length, while
    // 64 letters plus ".com" is short enough but has a label over the 63 characters DNS allows.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ whitelist: Array.from({ length: 501 }, (_, i) => `s${i}.com`), blacklist: [] }, 'whitelist'],
      [{ whitelist: [`${'a'.repeat(250)}.com`], blacklist: [] }, 'whitelist.0'],
      [{ whitelist: [], blacklist: ['two words.com'] }, 'blacklist'],
      [{ whitelist: [], blacklist: ['   '] }, 'blacklist'],
      [{ whitelist: ['javascript:alert(1)'], blacklist: [] }, 'whitelist'],
      [{ whitelist: ['../../etc/passwd'], blacklist: [] }, 'whitelist'],
      [{ whitelist: [], blacklist: ['<script>'] }, 'blacklist'],
      [{ whitelist: [], blacklist: ['<script>alert(1)</script>.com'] }, 'blacklist'],
      [{ whitelist: ['ana@skola.ba'], blacklist: [] }, 'whitelist'],
      [{ whitelist: ['ftp://skola.ba'], blacklist: [] }, 'whitelist'],
      [{ whitelist: ['-skola.ba'], blacklist: [] }, 'whitelist'],
      [{ whitelist: ['skola..ba'], blacklist: [] }, 'whitelist'],
      [{ whitelist: ['skola'], blacklist: [] }, 'whitelist'],
      [{ whitelist: [`${'a'.repeat(64)}.com`], blacklist: [] }, 'whitelist'],
      [{ whitelist: [5], blacklist: [] }, 'whitelist.0'],
      [{ whitelist: 'skola.ba', blacklist: [] }, 'whitelist'],
      [{ whitelist: [] }, 'blacklist'],
    ];
    for (const [body, field] of cases) {
      const reply = await server.call('PATCH', `/api/v1/devices/${deviceId}/policy/lists`, {
        token: parent.token,
        body,
      });
      assert.equal(reply.status, 422, field);
      assert.ok(field in reply.body.errors, `${field} → ${JSON.stringify(reply.body.errors)}`);
    }
    assert.equal((await policyOf(parent.token, deviceId)).version, 1);
  });

  test('sites may be typed as addresses: the host name is kept', async () => {
    const { parent, deviceId } = await parentWithDevice(server);
    const cases: Array<[string, string]> = [
      ['skola.ba', 'skola.ba'],
      ['WWW.Wikipedia.ORG', 'www.wikipedia.org'],
      ['https://www.roblox.com/games/123?ref=x#top', 'www.roblox.com'],
      ['http://ucionica.skola.ba:8080/', 'ucionica.skola.ba'],
      ['biblioteka.ba.', 'biblioteka.ba'],
      ['Škola-Žepče.ba', 'škola-žepče.ba'],
      ['192.168.1.10', '192.168.1.10'],
    ];
    // All sites go in one request, so their order is checked too. The stored hosts are all
    // different, so removing repeats cannot shorten the list.
    const reply = await server.call('PATCH', `/api/v1/devices/${deviceId}/policy/lists`, {
      token: parent.token,
      body: { whitelist: cases.map(([typed]) => typed), blacklist: [] },
    });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    assert.deepEqual(
      reply.body.data.payload.whitelist,
      cases.map(([, stored]) => stored),
    );
  });

  test("a new age group for the child carries over to the policy, keeping the parent's choices", async () => {
    const { parent, childId, deviceId } = await parentWithDevice(server, 'bear');
    // An explicit choice made before the age change; it has to outlive the switch to the teen
    // defaults.
    await server.call('PATCH', `/api/v1/devices/${deviceId}/policy/categories`, {
      token: parent.token,
      body: { categories: { gaming: 'allow' } },
    });
    const updated = await server.call('PUT', `/api/v1/children/${childId}`, {
      token: parent.token,
      body: { name: ' Lana ', age_group: 'teen' },
    });
    assert.equal(updated.status, 200);
    assert.equal(typeof updated.body.message, 'string');
    assert.deepEqual(
      [updated.body.data.name, updated.body.data.age_group, updated.body.data.age_range],
      ['Lana', 'teen', '16-18'],
    );
    const policy = await policyOf(parent.token, deviceId);
    // Version 3 adds up as 1 at pairing, 2 for the gaming choice and 3 for the new age group.
    assert.deepEqual(
      [policy.age_group, policy.active_mode, policy.version, policy.payload.content_categories.gaming],
      ['teen', 'network', 3, 'allow'],
    );
  });
});

describe('the policy version applied on the phone', () => {
  // Collects the applied version from both places a parent can see it, the policy and the device
  // list, so the two cannot drift apart unnoticed.
  const appliedOf = async (token: string, deviceId: string) => {
    const policy = await policyOf(token, deviceId);
    const devices = await server.call('GET', '/api/v1/devices?limit=100', { token });
    const device = devices.body.data.find((d: { id: string }) => d.id === deviceId);
    return {
      version: num(policy.version),
      policy: [policy.applied_version, policy.applied_at],
      device: [device.applied_version, device.applied_at],
    };
  };

  test('is unknown until the phone beats, then the version it was handed, until the next edit', async () => {
    const { parent, deviceId, deviceToken } = await parentWithDevice(server);
    assert.deepEqual(await appliedOf(parent.token, deviceId), {
      version: 1,
      policy: [null, null],
      device: [null, null],
    });

    const beat = await server.call('POST', '/api/v1/device/heartbeat', { token: deviceToken });
    // Read from the server's clock and not the system's, which makes an exact match with
    // applied_at possible.
    const at = new Date(server.clock.now()).toISOString();
    assert.deepEqual([beat.body.data.policy.applied_version, beat.body.data.device.applied_at], [1, at]);
    assert.deepEqual(await appliedOf(parent.token, deviceId), {
      version: 1,
      policy: [1, at],
      device: [1, at],
    });

    // Moves time on so that the second heartbeat gets a different applied_at from the first.
    server.clock.advance(60_000);
    const edited = await server.call('PATCH', `/api/v1/devices/${deviceId}/policy/categories`, {
      token: parent.token,
      body: { categories: { gaming: 'block' } },
    });
    // An edit raises the version but leaves the applied one behind: the parent sees 2 against 1
    // until the phone beats again.
    assert.deepEqual([edited.body.data.version, edited.body.data.applied_version], [2, 1]);
    assert.deepEqual((await appliedOf(parent.token, deviceId)).policy, [1, at]);

    await server.call('POST', '/api/v1/device/heartbeat', { token: deviceToken });
    const later = new Date(server.clock.now()).toISOString();
    assert.deepEqual(await appliedOf(parent.token, deviceId), {
      version: 2,
      policy: [2, later],
      device: [2, later],
    });
  });
});

describe('the policy version a phone never received', () => {
  test('a heartbeat whose connection broke before the reply went out records nothing as applied', async () => {
    // A separate server keeps the onSend hook below away from the requests of the other tests.
    const own = await startServer();
    try {
      // Holds the heartbeat's reply until the phone has gone.
      let entered!: (reply: { closed: Promise<unknown> }) => void;
      // Resolves once the heartbeat reaches the onSend hook, while gate keeps the reply there
      // until release is called.
      const inReply = new Promise<{ closed: Promise<unknown> }>((resolve) => (entered = resolve));
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      // Only a request with the x-test-hold header is held, so pairing and the later device list
      // pass straight through.
      own.app.addHook('onSend', async (request, reply) => {
        if (request.headers['x-test-hold'] === undefined) return;
        // The close listener is attached before the test drops the connection, so the event cannot
        // be missed. Its promise is wrapped in an object because resolving with a bare promise
        // would make inReply wait for the close, which comes only after inReply: a deadlock.
        entered({ closed: once(reply.raw, 'close') });
        await gate;
      });
      const { parent, deviceId, deviceToken } = await parentWithDevice(own);
      const held = await holdRequest(own, 'POST', '/api/v1/device/heartbeat', {
        token: deviceToken,
        headers: { 'x-test-hold': '1' },
      });
      // The order matters from here: finish the request, wait until the reply is held, drop the
      // connection, see it closed, and only then let the reply go on.
      held.sendRest();
      const { closed } = await inReply;
      held.drop();
      await closed;
      release();
      // Gives the released reply a turn of the event loop before the device is read.
      await new Promise((resolve) => setImmediate(resolve));
      const devices = await own.call('GET', '/api/v1/devices', { token: parent.token });
      const device = devices.body.data.find((d: { id: string }) => d.id === deviceId);
      // Shows that the heartbeat was processed, so the null values below are not simply the result
      // of a request that never arrived.
      assert.notEqual(device.last_heartbeat_at, null, 'the phone was seen');
      assert.deepEqual([device.applied_version, device.applied_at], [null, null]);
    } finally {
      await own.close();
    }
  });
});

describe('devices of a child', () => {
  test('lists the paired device of one child; a child without a phone has none', async () => {
    const { parent, childId, deviceId } = await parentWithDevice(server);
    const other = await createChild(server, parent, 'teen', 'Mia');
    const devices = await server.call('GET', `/api/v1/devices?limit=1&filter[child_id]=${childId}`, {
      token: parent.token,
    });
    assert.deepEqual(
      devices.body.data.map((d: { id: string }) => d.id),
      [deviceId],
    );
    const none = await server.call('GET', `/api/v1/devices?limit=1&filter[child_id]=${other}`, {
      token: parent.token,
    });
    // An own child without a phone gives an empty list, not an error.
    assert.deepEqual(none.body.data, []);
    // A malformed limit is refused instead of being replaced by a default.
    const bad = await server.call('GET', `/api/v1/devices?limit=abc&filter[child_id]=${childId}`, {
      token: parent.token,
    });
    assert.equal(bad.status, 422);
    assert.ok('limit' in bad.body.errors);
  });

  test('deleting a child removes its device, whose token then stops working', async () => {
    const { parent, childId, deviceId, deviceToken } = await parentWithDevice(server);
    assert.equal(
      (await server.call('DELETE', `/api/v1/children/${childId}`, { token: parent.token })).status,
      200,
    );
    assert.equal(
      (await server.call('GET', `/api/v1/devices/${deviceId}/policy`, { token: parent.token })).status,
      404,
    );
    // The parent's read gives 404 because the device is gone; the phone gets 401 because its token
    // no longer signs anyone in.
    assert.equal((await server.call('POST', '/api/v1/device/heartbeat', { token: deviceToken })).status, 401);
    assert.deepEqual((await server.call('GET', '/api/v1/children', { token: parent.token })).body.data, []);
  });
});
