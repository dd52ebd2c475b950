/*
 * Starts the server as a separate process and judges it from outside, by its output, exit code,
 * HTTP replies and the files it leaves. startMain launches the process and waits for its first
 * line, urlOf turns that line into an address, and the tests then talk to it with fetch. A process
 * that got as far as listening must be stopped before its temporary folder is removed, which is
 * why the cleanup sits in `finally` blocks.
 */
import assert from 'node:assert/strict';
import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { DATABASE_FILE } from './db/database.ts';
import { tempDir } from './test/harness.ts';

/**
 * The folder above src. It is the child's working directory, so "src/main.ts" and the tsx package
 * resolve wherever the tests are run from.
 */
const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');

interface Started {
  child: ChildProcessWithoutNullStreams;
  /** The listening line, or null when the process ended first. */
  line: string | null;
  /**
   * Output is read through functions because it keeps growing after startMain returns; a plain
   * string would be frozen at that moment.
   */
  stdout: () => string;
  stderr: () => string;
  /**
   * Resolves with the exit code, or with null when a signal ended the process.
   */
  exited: Promise<number | null>;
  stop(): Promise<number | null>;
}

/** Runs main.ts as `npm start` would, until it listens or ends. */
async function startMain(env: Record<string, string>): Promise<Started> {
  // Later entries win in `env`: the test's own values override the defaults here, and those
  // override whatever the developer's shell has set.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', LOG_REQUESTS: '0', FERROW_MODE: '', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Listens for the exit straight away, so a process that ends very early is not missed.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  // Three things race: a full first line, the end of the process, and a 20-second limit. The first
  // one settles the promise, and later calls have no effect.
  const line = await new Promise<string | null>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`neither listening nor ended; stderr: ${stderr}`)),
      20_000,
    );
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // A chunk may hold just part of a line, so nothing is decided until a line break has
      // arrived.
      if (stdout.includes('\n')) {
        clearTimeout(timer);
        resolve(stdout.split('\n')[0]!);
      }
    });
    void exited.then(() => {
      clearTimeout(timer);
      resolve(null);
    });
  });
  return {
    child,
    line,
    stdout: () => stdout,
    stderr: () => stderr,
    exited,
    async stop() {
      // No signal is sent to a process that has already exited with a code. Calling stop twice is
      // therefore fine, and both calls give the same result.
      if (child.exitCode === null) child.kill('SIGTERM');
      return exited;
    },
  };
}

function urlOf(line: string | null): string {
  const match = /^Ferrow local server listening on (http:\/\/127\.0\.0\.1:(\d+))$/.exec(line ?? '');
  assert.ok(match, String(line));
  // Port 0 was asked for, so printing 0 would mean the setting was echoed instead of the port the
  // system assigned.
  assert.notEqual(Number(match[2]), 0);
  return match[1]!;
}

test('main prints one line with the real address, serves, and stops cleanly on SIGTERM', async () => {
  const data = tempDir();
  const main = await startMain({ DATA_DIR: data.path });
  try {
    const url = urlOf(main.line);
    const health = await fetch(`${url}/health`);
    assert.equal(health.status, 200);
    // The data folder is new and has no accounts, so the 200 also shows that an unknown address is
    // not reported as an error.
    const register = await fetch(`${url}/api/v1/auth/forgot-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'niko@example.com' }),
    });
    assert.equal(register.status, 200);
    // An exit code of 0 means the process handled SIGTERM itself; one killed by the signal would
    // give null.
    assert.equal(await main.stop(), 0);
    assert.equal(main.stdout(), `${main.line}\n`, 'nothing else on stdout');
    assert.ok(existsSync(join(data.path, DATABASE_FILE)));
  } finally {
    await main.stop();
    data.remove();
  }
});

test('development mode: codes and readable log lines on the console, a movable clock, the API description; the mode is said at start', async () => {
  // Each case is the mode, the line that announces it, and whether the development features are
  // expected. An empty mode must behave as standard.
  const cases: Array<[string, RegExp, boolean]> = [
    ['', /^mode: standard/m, false],
    ['development', /^mode: development/m, true],
  ];
  for (const [mode, announced, development] of cases) {
    const data = tempDir();
    const main = await startMain({ DATA_DIR: data.path, FERROW_MODE: mode, LOG_REQUESTS: '1' });
    try {
      const url = urlOf(main.line);
      const password = 'Lozinka1234';
      const email = 'ana@example.com';
      const registered = await fetch(`${url}/api/v1/auth/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name: 'Ana', email, password, password_confirmation: password }),
      });
      assert.equal(registered.status, 201);
      // The outbox answers in both modes, so the code can be fetched here and then searched for on
      // the console below.
      const outbox = (await (await fetch(`${url}/dev/outbox?to=${email}`)).json()) as {
        data: Array<{ code: string }>;
      };
      const code = outbox.data[0]!.code;
      const moved = await fetch(`${url}/dev/clock`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ advance_seconds: 60 }),
      });
      assert.equal(moved.status, development ? 200 : 409, mode);
      assert.equal((await fetch(`${url}/api/v1/openapi.json`)).status, development ? 200 : 404, mode);
      await main.stop();
      assert.match(main.stderr(), announced, mode);
      // Works in both directions: the code has to be on the console in development mode and must
      // be absent otherwise.
      assert.equal(main.stderr().includes(code), development, `${mode || 'default'}: ${main.stderr()}`);
      // The request log: lines for a person in development mode, JSON records otherwise.
      assert.equal(
        /^\d{2}:\d{2}:\d{2}\.\d{3} {2}POST \/api\/v1\/auth\/register {2}201 /m.test(main.stderr()),
        development,
        main.stderr(),
      );
      assert.equal(main.stderr().includes('"msg":"request completed"'), !development, main.stderr());
    } finally {
      await main.stop();
      data.remove();
    }
  }
});

describe('start-up settings', () => {
  test('a data folder that cannot be used ends the start with one line and exit code 1', async () => {
    const base = tempDir();
    const file = join(base.path, 'a-file');
    writeFileSync(file, 'x');
    const garbage = join(base.path, 'garbage');
    mkdirSync(garbage);
    writeFileSync(join(garbage, DATABASE_FILE), 'this is not a database, but it is long enough to be read');
    const held = join(base.path, 'held');
    // This server keeps `held` in use for the whole test, so the last case meets a folder that is
    // already taken.
    const first = await startMain({ DATA_DIR: held });
    const cases: Array<[string, RegExp]> = [
      [file, /DATA_DIR .*a-file: it is a file/],
      [join(file, 'below'), /DATA_DIR .*a part of the path is a file/],
      ...(existsSync('/proc/self')
        ? [['/proc/ferrow-x', /DATA_DIR \/proc\/ferrow-x: /] as [string, RegExp]]
        : []),
      [garbage, /^Cannot start the server: /],
      [held, /in use by another Ferrow server/],
    ];
    try {
      // Confirms that the first server is listening before the cases begin.
      urlOf(first.line);
      for (const [dataDir, expected] of cases) {
        const main = await startMain({ DATA_DIR: dataDir });
        // Null means the process ended without announcing an address.
        assert.equal(main.line, null, dataDir);
        assert.equal(await main.exited, 1, dataDir);
        const lines = main.stderr().trimEnd().split('\n');
        // A single line also rules out a stack trace.
        assert.equal(lines.length, 1, `${dataDir}: ${main.stderr()}`);
        assert.match(lines[0]!, expected, dataDir);
      }
    } finally {
      await first.stop();
      base.remove();
    }
  });

  test('relative paths start from where the command was started, "~" from the home folder', async () => {
    const base = tempDir();
    // npm sets INIT_CWD to the folder where the command was typed. The child itself runs in the
    // server folder, so "relative/data" would end up there if INIT_CWD were ignored.
    const cases: Array<[Record<string, string>, string]> = [
      [{ DATA_DIR: 'relative/data', INIT_CWD: base.path }, join(base.path, 'relative', 'data')],
      [{ DATA_DIR: '~/home-data', HOME: base.path }, join(base.path, 'home-data')],
    ];
    try {
      for (const [env, folder] of cases) {
        const main = await startMain(env);
        urlOf(main.line);
        assert.equal(await main.stop(), 0);
        assert.ok(existsSync(join(folder, DATABASE_FILE)), `${JSON.stringify(env)}: ${main.stderr()}`);
      }
      // Neither a "relative" folder nor one literally named "~" may have appeared in the server
      // folder.
      assert.ok(!existsSync(join(serverDir, 'relative')) && !existsSync(join(serverDir, '~')));
    } finally {
      base.remove();
    }
  });
});
