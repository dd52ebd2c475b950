/*
 * Exercises the access-request endpoints from both ends: a phone files requests, its parent lists
 * and decides them, and the reply to each step must agree with what the list says later. One
 * server serves the whole file, so each test makes its own parent, child and phone and looks only
 * at that parent's requests. Lists come newest first, so the order in which a test files its
 * requests is part of what it checks. The concurrency test also opens a real port on the shared
 * server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  fileRequest,
  ISO_UTC,
  pairDevice,
  parentWithDevice,
  registerParent,
  startServer,
  str,
  type TestServer,
} from '../test/harness.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Hands back only the data part; the status of the call is not checked here.
 */
const pending = async (token: string) =>
  (await server.call('GET', '/api/v1/access-requests?filter[status]=pending', { token })).body.data;

describe("filing a request from the child's phone", () => {
  test("answers the item the parent's list shows; fields it may not set are ignored", async () => {
    const { parent, childId, deviceToken } = await parentWithDevice(server);
    const reply = await server.call('POST', '/api/v1/device/access-requests', {
      token: deviceToken,
      body: {
        target_type: 'app',
        package_name: 'com.roblox.client',
        app_label: 'Roblox',
        category: null,
        message: 'Molim te',
        status: 'approved',
        id: 'mine',
        child_id: 'someone-else',
        created_at: '2000-01-01T00:00:00Z',
      },
    });
    assert.equal(reply.status, 201);
    const item = reply.body.data;
    // Values that differ on every run are replaced by their type or a format check. The rest is
    // compared whole, so a field added to the reply or dropped from it fails here too.
    assert.deepEqual(
      {
        ...item,
        id: typeof item.id,
        created_at: ISO_UTC.test(str(item.created_at)),
        device_id: typeof item.device_id,
      },
      {
        id: 'string',
        target_type: 'app',
        domain: null,
        package_name: 'com.roblox.client',
        app_label: 'Roblox',
        category: null,
        status: 'pending',
        message: 'Molim te',
        response_message: null,
        child: { id: childId, name: 'Lana' },
        device_id: 'string',
        created_at: true,
        resolved_at: null,
      },
    );
    // Compared with the item exactly as the phone got it, generated id and time included: both
    // endpoints must present the same row alike.
    assert.deepEqual(await pending(parent.token), [item]);
  });

  test('refuses requests that name nothing to open', async () => {
    const { deviceToken } = await parentWithDevice(server);
    // Each body is paired with the field its error must be filed under. A domain of spaces counts
    // as missing, and the number 7 is refused rather than turned into text.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ target_type: 'website', domain: 'a.ba' }, 'target_type'],
      [{ target_type: 'domain' }, 'domain'],
      [{ target_type: 'domain', domain: '  ' }, 'domain'],
      [{ target_type: 'app', app_label: 'Roblox' }, 'package_name'],
      [{ target_type: 'domain', domain: 7 }, 'domain'],
      [{ domain: 'a.ba' }, 'target_type'],
    ];
    for (const [body, field] of cases) {
      const reply = await server.call('POST', '/api/v1/device/access-requests', { token: deviceToken, body });
      assert.equal(reply.status, 422, JSON.stringify(body));
      assert.ok(field in reply.body.errors, `${JSON.stringify(body)} → ${JSON.stringify(reply.body.errors)}`);
    }
  });

  test('a phone may file at most 60 requests an hour', async () => {
    const { deviceToken } = await parentWithDevice(server);
    // The phone is new, so requests filed by other tests do not count against it. The 61st request
    // below is valid in itself; only the count can refuse it.
    for (let i = 0; i < 60; i += 1) await fileRequest(server, deviceToken);
    const reply = await server.call('POST', '/api/v1/device/access-requests', {
      token: deviceToken,
      body: { target_type: 'domain', domain: 'a.ba' },
    });
    assert.equal(reply.status, 429);
  });
});

describe("the parent's list", () => {
  test('pages newest first as asked, says where it ends, and refuses pages it cannot give', async () => {
    const { parent, deviceToken } = await parentWithDevice(server);
    const ids: string[] = [];
    // unshift puts the latest id in front, so the array already has the order the list must
    // answer. Requests with an equal created_at still keep it, because the route breaks ties by
    // rowid.
    for (let i = 0; i < 5; i++) ids.unshift(await fileRequest(server, deviceToken));
    const list = async (query: string) =>
      (
        await server.call('GET', `/api/v1/access-requests?filter[status]=pending&${query}`, {
          token: parent.token,
        })
      ).body;
    // Five requests in pages of two give 2, 2 and 1 items; page 4 lies past the end and is an
    // empty list, not an error.
    const pages = await Promise.all(
      ['page=1&limit=2', 'page=2&limit=2', 'page=3&limit=2', 'page=4&limit=2'].map(list),
    );
    assert.deepEqual(
      pages.map((page) => page.data.map((item: { id: string }) => item.id)),
      [ids.slice(0, 2), ids.slice(2, 4), ids.slice(4), []],
    );
    // last_page is 5 / 2 rounded up, so 3.
    assert.deepEqual(pages[0].meta, { current_page: 1, per_page: 2, total: 5, last_page: 3 });
    const whole = await list('');
    // With no limit in the query the route falls back to its largest page, 200, and all five fit.
    assert.deepEqual([whole.data.length, whole.meta.per_page], [5, 200]);
    // One step outside each bound, plus a page that is not a number.
    for (const query of ['limit=0', 'limit=201', 'page=0', 'page=x']) {
      const reply = await server.call('GET', `/api/v1/access-requests?${query}`, { token: parent.token });
      assert.equal(reply.status, 422, query);
    }
  });
});

describe('deciding', () => {
  test('approve and reject take the request out of the pending list, once', async () => {
    const { parent, deviceToken } = await parentWithDevice(server);
    const app = await fileRequest(server, deviceToken, {
      target_type: 'app',
      package_name: 'com.roblox.client',
      app_label: 'Roblox',
    });
    const site = await fileRequest(server, deviceToken);

    const approved = await server.call('POST', `/api/v1/access-requests/${app}/approve`, {
      token: parent.token,
      body: { response_message: '', package_name: 'com.roblox.client' },
    });
    assert.equal(approved.status, 200);
    assert.equal(approved.body.data.status, 'approved');
    assert.match(str(approved.body.data.resolved_at), ISO_UTC);
    // A rejection without any body must work as well.
    const rejected = await server.call('POST', `/api/v1/access-requests/${site}/reject`, {
      token: parent.token,
    });
    assert.equal(rejected.body.data.status, 'rejected');

    // The list keeps its pages between reads, so this also shows that a decision drops the
    // parent's kept pages.
    assert.deepEqual(await pending(parent.token), []);
    // The update matches pending rows only. Here it changes none while the row is still found,
    // which gives 409 and not 404.
    const decidedAgain = await server.call('POST', `/api/v1/access-requests/${site}/approve`, {
      token: parent.token,
      body: { response_message: '' },
    });
    assert.equal(decidedAgain.status, 409);
    // The refused approval must leave the first decision standing.
    const all = await server.call('GET', '/api/v1/access-requests?filter[status]=rejected', {
      token: parent.token,
    });
    assert.deepEqual(
      all.body.data.map((r: { id: string }) => r.id),
      [site],
    );
  });

  // Decision, body sent, reply stored. Surrounding spaces go, and a missing body and a reply of
  // spaces both end up as null, whichever way the parent decides.
  for (const [decision, body, stored] of [
    ['approve', { response_message: '  Može, do 20h.  ' }, 'Može, do 20h.'],
    ['reject', { response_message: 'Ne tokom škole.' }, 'Ne tokom škole.'],
    ['reject', undefined, null],
    ['approve', { response_message: '   ' }, null],
  ] as const) {
    test(`${decision} with ${JSON.stringify(body)} keeps the parent's reply as ${JSON.stringify(stored)}`, async () => {
      const { parent, deviceToken } = await parentWithDevice(server);
      const id = await fileRequest(server, deviceToken);
      const decided = await server.call('POST', `/api/v1/access-requests/${id}/${decision}`, {
        token: parent.token,
        ...(body ? { body } : {}),
      });
      assert.equal(decided.body.data.response_message, stored);
      const listed = await server.call('GET', '/api/v1/access-requests', { token: parent.token });
      // Read back through the list, so the stored row is checked and not just the answer. This
      // parent has a single request, hence index 0.
      assert.equal(listed.body.data[0].response_message, stored);
    });
  }

  test("the parent's reply is counted as the app counts it, after trimming, and holds no control characters", async () => {
    const { parent, deviceToken } = await parentWithDevice(server);
    const emoji = '\u{1F600}';
    // The limit is 500 UTF-16 units after trimming: 504 sent with four outer spaces pass as 500,
    // 250 emoji make exactly 500, and 251 make 502 and are refused. Line breaks stay as typed,
    // while NUL, tab and DEL are refused.
    const cases: Array<[string, string | null]> = [
      // [sent, stored (null: refused)]
      [`  ${'a'.repeat(500)}  `, 'a'.repeat(500)],
      [emoji.repeat(250), emoji.repeat(250)],
      ['Može.\nDo 20h.\r\nHvala', 'Može.\nDo 20h.\r\nHvala'],
      ['a'.repeat(501), null],
      [emoji.repeat(251), null],
      ['Nul\u0000znak', null],
      ['Tab\tznak', null],
      ['Kraj\u007f', null],
    ];
    for (const [sent, stored] of cases) {
      // A new request for each case, because an accepted reply decides its request and a second
      // decision would get 409.
      const id = await fileRequest(server, deviceToken);
      const reply = await server.call('POST', `/api/v1/access-requests/${id}/approve`, {
        token: parent.token,
        body: { response_message: sent },
      });
      const label = JSON.stringify(sent).slice(0, 40);
      if (stored === null) {
        assert.equal(reply.status, 422, label);
        assert.equal(reply.body.errors.response_message.length, 1, label);
        // A refused reply must not decide anything: the text is checked before the write, so the
        // request stays pending.
        assert.equal(
          (await pending(parent.token)).some((r: { id: string }) => r.id === id),
          true,
          label,
        );
      } else {
        assert.equal(reply.status, 200, label);
        assert.equal(reply.body.data.response_message, stored, label);
      }
    }
  });

  test('of 20 concurrent decisions over HTTP exactly one wins', async () => {
    const { parent, deviceToken } = await parentWithDevice(server);
    const id = await fileRequest(server, deviceToken);
    // Port 0 takes any free port. The requests below then travel over real connections.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const address = server.app.server.address();
    assert.ok(address && typeof address === 'object');
    // Odd numbers approve with a JSON body, even ones reject with an empty one, ten of each, so
    // the two decisions compete with each other.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        fetch(
          `http://127.0.0.1:${address.port}/api/v1/access-requests/${id}/${i % 2 ? 'approve' : 'reject'}`,
          {
            method: 'POST',
            headers: { authorization: `Bearer ${parent.token}`, 'content-type': 'application/json' },
            body: i % 2 ? JSON.stringify({ response_message: '' }) : '',
          },
        ).then(async (r) => ({ status: r.status, body: (await r.json()) as { data?: { status: string } } })),
      ),
    );
    const winners = replies.filter((r) => r.status === 200);
    assert.equal(winners.length, 1);
    // Losing must read as "decided already"; any other status, such as a server error under load,
    // fails the test.
    assert.ok(replies.every((r) => r.status === 200 || r.status === 409));
    const final = await server.call('GET', '/api/v1/access-requests', { token: parent.token });
    // The stored status is the winner's, so no loser wrote over it.
    assert.equal(final.body.data[0].status, winners[0]!.body.data!.status);
  });
});

describe('the list', () => {
  test('answers every change at once, for every filter, and only to its own parent', async () => {
    const { parent, childId, deviceId, deviceToken } = await parentWithDevice(server);
    const other = await registerParent(server);
    const list = async (query = '', token = parent.token) =>
      (await server.call('GET', `/api/v1/access-requests${query}`, { token })).body.data;
    type Item = { id: string; device_id: string | null; child: { name: string } };
    const pendingIds = async () => (await list('?filter[status]=pending')).map((r: Item) => r.id);
    // These reads also leave empty pages behind in the list cache. The checks that follow would
    // see them again if a change did not drop them.
    assert.deepEqual([await list(), await pendingIds()], [[], []]);

    const first = await fileRequest(server, deviceToken);
    const second = await fileRequest(server, deviceToken, { target_type: 'app', package_name: 'com.x' });
    assert.deepEqual(await pendingIds(), [second, first], 'a new request');

    await server.call('POST', `/api/v1/access-requests/${first}/reject`, { token: parent.token });
    assert.deepEqual(await pendingIds(), [second], 'a decision');
    assert.deepEqual(
      (await list('?filter[status]=rejected')).map((r: Item) => r.id),
      [first],
    );

    assert.deepEqual(
      (await list()).map((r: Item) => r.child.name),
      ['Lana', 'Lana'],
    );
    // A rename touches no request row; the name is joined in from the children table. The pages
    // read just before must be dropped all the same.
    await server.call('PUT', `/api/v1/children/${childId}`, {
      token: parent.token,
      body: { name: 'Lana Nova', age_group: 'junior' },
    });
    assert.deepEqual(
      (await list()).map((r: Item) => r.child.name),
      ['Lana Nova', 'Lana Nova'],
      'a renamed child',
    );

    assert.deepEqual(
      (await list()).map((r: Item) => r.device_id),
      [deviceId, deviceId],
    );
    // Pairing another phone with the same child clears the device on the old requests but keeps
    // the requests themselves.
    await pairDevice(server, parent, childId);
    assert.deepEqual(
      (await list()).map((r: Item) => r.device_id),
      [null, null],
      'a replaced phone',
    );

    // The query is the same as the first parent's, so this fails if pages were kept by query alone
    // and not by parent as well.
    assert.deepEqual(await list('', other.token), [], "another parent's list");
    // The child's requests go with it, from the full list and the filtered one alike.
    await server.call('DELETE', `/api/v1/children/${childId}`, { token: parent.token });
    assert.deepEqual([await list(), await pendingIds()], [[], []], 'a deleted child');
  });
});
