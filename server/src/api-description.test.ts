/*
 * Guards the committed API description in two ways: it must deeply equal the one built from the
 * current routes, and a running server must serve exactly that content when asked to.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { committedApiDescription, currentApiDescription } from './api-description.ts';
import { startServer } from './test/harness.ts';

test('server/openapi.json describes the routes as they are', async () => {
  assert.deepEqual(
    await currentApiDescription(),
    committedApiDescription(),
    'server/openapi.json and the routes differ: run `npm run openapi -w server` and commit the file',
  );
});

test('the description is served where the server was started to serve it (development mode)', async () => {
  // Both settings are run, so the 404 with the option off is checked as well.
  for (const openApi of [false, true]) {
    const server = await startServer({ openApi });
    try {
      const reply = await server.call('GET', '/api/v1/openapi.json');
      assert.equal(reply.status, openApi ? 200 : 404);
      if (openApi) assert.deepEqual(reply.body, committedApiDescription());
    } finally {
      await server.close();
    }
  }
});
