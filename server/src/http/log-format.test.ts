/*
 * Runs a real server with its log piped through readableLog into a string, then checks that text
 * by position. Two requests succeed; the database is then closed under the running server, so the
 * next listing fails and yields an error record with a stack.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { test } from 'node:test';

import { registerParent, startServer } from '../test/harness.ts';
import { readableLog } from './log-format.ts';

test('the development log is one readable line per request, and failures with their stack', async () => {
  let text = '';
  const console = new Writable({
    write(chunk: Buffer, _encoding, done) {
      text += chunk.toString();
      done();
    },
  });
  const server = await startServer({ logger: true, logStream: readableLog(console) });
  try {
    const parent = await registerParent(server);
    await server.call('GET', '/api/v1/children?page=1&limit=10', { token: parent.token });
    server.app.ferrow.db.close();
    await server.call('GET', '/api/v1/children?page=2', { token: parent.token });
  } finally {
    // The database is closed by now, and a rejection here would hide an assertion thrown in the
    // try block.
    await server.close().catch(() => {});
  }
  const lines = text.trimEnd().split('\n');
  const time = String.raw`\d{2}:\d{2}:\d{2}\.\d{3}`;
  assert.match(lines[0]!, new RegExp(`^${time}  POST /api/v1/auth/register  201  \\d+\\.\\d ms$`));
  assert.match(lines[1]!, new RegExp(`^${time}  GET /api/v1/children\\?page&limit  200  \\d+\\.\\d ms$`));
  assert.match(lines[2]!, new RegExp(`^${time}  ERROR request failed: .*database connection is not open`));
  assert.match(lines[3]!, /^ {4}\S/, 'the stack, indented');
  // Searched for, not indexed: the stack above it has no fixed length.
  assert.ok(lines.some((line) => new RegExp(`^${time}  GET /api/v1/children\\?page  500`).test(line)));
  assert.ok(!text.includes('{"'), 'no JSON records');
});
