/*
 * Runs real servers on throwaway folders and checks what the database layer leaves on disk: data
 * that outlives a restart, a lock that admits one server, and owner-only permissions. Each test
 * makes its own temporary folder and removes it in a finally block. A server has to be closed
 * before another can open the same folder, because the database stays locked while it is open.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildServer } from '../app.ts';
import { ManualClock } from '../core/clock.ts';
import { prepareDataDir } from '../startup.ts';
import {
  fastHasher,
  fileRequest,
  parentWithDevice,
  PASSWORD,
  startServer,
  tempDir,
} from '../test/harness.ts';
import { DATABASE_FILE, DataDirInUseError } from './database.ts';
import { migrations } from './migrations.ts';

test('a restart keeps accounts, children, devices, policies and requests', async () => {
  const dir = tempDir();
  // Both servers share this clock and nothing advances it, so no lifetime measured on it can run
  // out between the two starts.
  const clock = new ManualClock();
  try {
    const first = await startServer({ dataDir: dir.path, clock });
    const { parent, childId, deviceId, deviceToken } = await parentWithDevice(first, 'teen');
    await first.call('PATCH', `/api/v1/devices/${deviceId}/policy/lists`, {
      token: parent.token,
      body: { whitelist: ['skola.ba'], blacklist: [] },
    });
    const requestId = await fileRequest(first, deviceToken);
    // Must come before the second start: while the first server holds the exclusive lock, opening
    // the folder again throws DataDirInUseError.
    await first.close();

    const second = await startServer({ dataDir: dir.path, clock });
    try {
      const login = await second.call('POST', '/api/v1/auth/login', {
        body: { email: parent.email, password: PASSWORD },
      });
      assert.equal(login.status, 200);
      // Uses the token from before the restart, not the one the new login returned, so the session
      // has to come from the database and not from memory.
      assert.equal(
        (await second.call('GET', '/api/v1/children', { token: parent.token })).body.data[0].id,
        childId,
        'sessions survive',
      );
      const policy = await second.call('GET', `/api/v1/devices/${deviceId}/policy`, { token: parent.token });
      assert.deepEqual([policy.body.data.version, policy.body.data.payload.whitelist], [2, ['skola.ba']]);
      assert.equal(
        (await second.call('POST', '/api/v1/device/heartbeat', { token: deviceToken })).status,
        200,
      );
      const pending = await second.call('GET', '/api/v1/access-requests?filter[status]=pending', {
        token: parent.token,
      });
      assert.deepEqual(
        pending.body.data.map((r: { id: string }) => r.id),
        [requestId],
      );

      const db = second.app.ferrow.db;
      assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
      // SQLite keeps WAL mode in the file, but foreign_keys belongs to the connection and has to
      // be switched on at every open.
      assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
      const applied = db.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all();
      // The query sorts by version while the migrations array is taken as written, so this also
      // requires the array to be in ascending order.
      assert.deepEqual(
        applied,
        migrations.map((m) => m.version),
        'each migration applied once across restarts',
      );
    } finally {
      await second.close();
    }
  } finally {
    dir.remove();
  }
});

test('a data folder that does not exist yet is created', async () => {
  const dir = tempDir();
  try {
    const app = await buildServer({ dataDir: `${dir.path}/nested/data`, passwordHasher: fastHasher() });
    assert.equal((await app.inject({ method: 'GET', url: '/health' })).statusCode, 200);
    await app.close();
  } finally {
    dir.remove();
  }
});

test('a data folder serves one server at a time; it is free again once that server stops', async () => {
  const dir = tempDir();
  try {
    const first = await startServer({ dataDir: dir.path });
    // Fails at once instead of waiting, since the lock is tried with busy_timeout 0; the 5000 ms
    // timeout is set only after the lock is held.
    await assert.rejects(startServer({ dataDir: dir.path }), DataDirInUseError);
    assert.equal((await first.call('GET', '/health')).status, 200, 'the first server goes on');
    await first.close();
    const second = await startServer({ dataDir: dir.path });
    await second.close();
  } finally {
    dir.remove();
  }
});

test('only the owner can read the data folder and the database files', async () => {
  // The mask drops the file-type bits: 0o100600 becomes "600".
  const mode = (path: string) => (statSync(path).mode & 0o777).toString(8);
  // Each case holds a label, a step that prepares the data folder and returns its path, and the
  // folder mode expected once the server runs.
  const cases: Array<[string, (base: string) => string, string]> = [
    ['a folder the server creates', (base) => join(base, 'new', 'data'), '700'],
    [
      'a folder the start-up check creates',
      (base) => {
        prepareDataDir(join(base, 'checked'));
        return join(base, 'checked');
      },
      '700',
    ],
    [
      'a folder that exists without files',
      (base) => {
        mkdirSync(join(base, 'open'), { mode: 0o755 });
        // The umask can take bits away from the mode given to mkdirSync; chmod sets exactly 755.
        // The server must then leave it so, as its own mkdirSync applies a mode only to folders it
        // creates.
        chmodSync(join(base, 'open'), 0o755);
        return join(base, 'open');
      },
      '755',
    ],
    [
      'files an older server left readable',
      (base) => {
        const dir = join(base, 'older');
        // The default 777 less a umask of 022 gives the 755 expected below.
        mkdirSync(dir);
        for (const name of [DATABASE_FILE, `${DATABASE_FILE}-wal`]) {
          // An empty file is a valid new database to SQLite. As it already exists, the exclusive
          // create in restrictFiles fails with EEXIST and only the chmod can tighten it.
          writeFileSync(join(dir, name), '');
          chmodSync(join(dir, name), 0o644);
        }
        return dir;
      },
      '755',
    ],
  ];
  const base = tempDir();
  try {
    for (const [label, prepare, folderMode] of cases) {
      const dataDir = prepare(base.path);
      const server = await startServer({ dataDir });
      try {
        await parentWithDevice(server);
        assert.equal(mode(dataDir), folderMode, `${label}: the folder`);
        const files = readdirSync(dataDir);
        // Checked while the server is open, because SQLite normally deletes the WAL when the last
        // connection closes. Without this, the loop below could pass on the database file alone.
        assert.ok(files.includes(`${DATABASE_FILE}-wal`), `${label}: ${files.join(', ')}`);
        for (const name of files) assert.equal(mode(join(dataDir, name)), '600', `${label}: ${name}`);
      } finally {
        await server.close();
      }
    }
  } finally {
    base.remove();
  }
});

test("every folder made on the way to the data folder is the owner's alone", async () => {
  const mode = (path: string) => (statSync(path).mode & 0o777).toString(8);
  const base = tempDir();
  try {
    const ways: Array<[string, (dataDir: string) => Promise<void>]> = [
      ['the start-up check', async (dataDir) => prepareDataDir(dataDir)],
      ['the server', async (dataDir) => (await startServer({ dataDir })).close()],
    ];
    for (const [label, make] of ways) {
      // Turns "the start-up check" into "the-start-up-check", so each way starts from a tree the
      // other has not touched.
      const top = join(base.path, label.replace(/\W+/g, '-'));
      await make(join(top, 'sub', 'data'));
      for (const folder of [top, join(top, 'sub'), join(top, 'sub', 'data')]) {
        assert.equal(mode(folder), '700', `${label}: ${folder}`);
      }
    }
  } finally {
    base.remove();
  }
});
