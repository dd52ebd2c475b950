/*
 * Exercises the children endpoints through a running test server: paging, validation, deletion,
 * and how quickly the list reflects a change. One server serves all the tests, so each registers
 * its own parent and counts only that parent's children. Where order matters, a test advances the
 * server's clock between creations instead of waiting.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { messages } from '../core/messages.ts';
import { createChild, registerParent, startServer, type TestServer } from '../test/harness.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

test("the list pages through the parent's children, oldest first", async () => {
  const parent = await registerParent(server);
  const ids = [];
  // Twelve children fill one page of ten and leave two for the next. The clock step gives each a
  // different created_at, so the expected order does not lean on the tie-break.
  for (let i = 0; i < 12; i += 1) {
    ids.push(await createChild(server, parent, 'junior', `Dijete ${i}`));
    server.clock.advanceSeconds(1);
  }
  const page = async (query: string) =>
    (await server.call('GET', `/api/v1/children?${query}`, { token: parent.token })).body;
  const first = await page('page=1&limit=10');
  assert.deepEqual(
    first.data.map((c: { id: string }) => c.id),
    ids.slice(0, 10),
  );
  // Twelve children at ten a page round up to two pages.
  assert.deepEqual(first.meta, { current_page: 1, per_page: 10, total: 12, last_page: 2 });
  assert.deepEqual(
    (await page('page=2&limit=10')).data.map((c: { id: string }) => c.id),
    ids.slice(10),
  );
  assert.equal((await page('')).data.length, 10, 'ten by default');

  // Covers both sides of the 1 to 100 limit, a fraction, pages below one, a non-number, and a
  // repeated parameter, which is parsed as an array rather than a number.
  for (const query of [
    'limit=0',
    'limit=101',
    'limit=1.5',
    'page=0',
    'page=-1',
    'page=x',
    'limit=1&limit=2',
  ]) {
    const reply = await server.call('GET', `/api/v1/children?${query}`, { token: parent.token });
    assert.equal(reply.status, 422, query);
    assert.equal(reply.body.code, 'VALIDATION_ERROR');
  }
});

test("create and update check name and age group like the app's form", async () => {
  const parent = await registerParent(server);
  const childId = await createChild(server, parent);
  // Each row holds a body, the field at fault and its exact message. A missing age group and an
  // unknown one have different messages, and a name of 101 characters is one over the maximum.
  const cases: Array<[Record<string, unknown>, string, string]> = [
    [{ name: '  ', age_group: 'teen' }, 'name', messages.field.required],
    [{ name: 'Lana', age_group: '12-15' }, 'age_group', messages.field.ageGroupRequired],
    [{ name: 'Lana' }, 'age_group', messages.field.required],
    [{ name: 'x'.repeat(101), age_group: 'teen' }, 'name', messages.field.tooLong(100)],
  ];
  for (const [body, field, text] of cases) {
    // The PUT goes to a child that exists, so the answer comes from validation and not from a 404.
    for (const [method, url] of [
      ['POST', '/api/v1/children'],
      ['PUT', `/api/v1/children/${childId}`],
    ] as const) {
      const reply = await server.call(method, url, { token: parent.token, body });
      assert.equal(reply.status, 422, `${method} ${JSON.stringify(body)}`);
      assert.deepEqual(reply.body.errors[field], [text]);
    }
  }
  // The refused updates must have written nothing: the name and group are still those createChild
  // gave.
  const unchanged = await server.call('GET', `/api/v1/children/${childId}`, { token: parent.token });
  assert.deepEqual([unchanged.body.data.name, unchanged.body.data.age_group], ['Lana', 'junior']);
});

test('a deleted child is gone for good', async () => {
  const parent = await registerParent(server);
  const childId = await createChild(server, parent);
  assert.equal(
    (await server.call('DELETE', `/api/v1/children/${childId}`, { token: parent.token })).status,
    200,
  );
  // The PUT body is valid, so its 404 can only come from the missing child. Pairing is tried too,
  // because a code must not be issued for a child that no longer exists.
  for (const [method, url, body] of [
    ['DELETE', `/api/v1/children/${childId}`, undefined],
    ['PUT', `/api/v1/children/${childId}`, { name: 'Lana', age_group: 'teen' }],
    ['POST', '/api/v1/devices/pair/generate', { child_id: childId }],
  ] as const) {
    assert.equal(
      (await server.call(method, url, { token: parent.token, body })).status,
      404,
      `${method} ${url}`,
    );
  }
});

test('the list answers every change at once, on every page, and only to its own parent', async () => {
  const parent = await registerParent(server);
  const other = await registerParent(server);
  const list = async (query = '', token = parent.token) =>
    (await server.call('GET', `/api/v1/children?${query}`, { token })).body;
  const names = async (query = '') => (await list(query)).data.map((c: { name: string }) => c.name);
  const first = await createChild(server, parent, 'junior', 'Lana');
  // Reads the list under two different page sizes before anything changes. If a later change
  // dropped only one of the cached pages, the other would show up as stale below.
  assert.deepEqual([await names(), await names('limit=1')], [['Lana'], ['Lana']]);

  server.clock.advanceSeconds(1);
  const second = await createChild(server, parent, 'teen', 'Mia');
  assert.deepEqual([await names(), await names('limit=1&page=2')], [['Lana', 'Mia'], ['Mia']]);
  // This same page was read earlier, when the total was 1.
  assert.equal((await list('limit=1')).meta.total, 2);

  await server.call('PUT', `/api/v1/children/${first}`, {
    token: parent.token,
    body: { name: 'Lana Nova', age_group: 'bear' },
  });
  // Still first after the rename, because the order follows created_at, which an update leaves
  // alone.
  const renamed = (await list()).data[0];
  assert.deepEqual([renamed.name, renamed.age_group, renamed.age_range], ['Lana Nova', 'bear', '0-8']);

  await server.call('DELETE', `/api/v1/children/${second}`, { token: parent.token });
  assert.deepEqual(await names(), ['Lana Nova']);
  // This page held Mia before. Past the end the list is empty, not an error.
  assert.deepEqual((await list('limit=1&page=2')).data, []);
  assert.deepEqual((await list('', other.token)).data, [], 'another parent sees none of it');
});
