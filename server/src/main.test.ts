import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { DATABASE_FILE } from './db/database.ts';
import { tempDir } from './test/harness.ts';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');

test('main prints one line with the real address, serves, and stops cleanly on SIGTERM', async () => {
  const data = tempDir();
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATA_DIR: data.path, LOG_REQUESTS: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    let stdout = '';
    const line = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no listening line; stdout: ${stdout}`)), 20_000);
      child.stdout.on('data', (chunk: Buffer) => {
        stdout += chunk.toString();
        if (stdout.includes('\n')) {
          clearTimeout(timer);
          resolve(stdout.split('\n')[0]!);
        }
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    const match = /^Ferrow local server listening on (http:\/\/127\.0\.0\.1:(\d+))$/.exec(line);
    assert.ok(match, line);
    assert.notEqual(Number(match[2]), 0);

    const health = await fetch(`${match[1]}/health`);
    assert.equal(health.status, 200);
    const register = await fetch(`${match[1]}/api/v1/auth/forgot-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'niko@example.com' }),
    });
    assert.equal(register.status, 200);

    const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    assert.equal(await exit, 0);
    assert.equal(stdout, `${line}\n`, 'nothing else on stdout');
    assert.ok(existsSync(join(data.path, DATABASE_FILE)));
  } finally {
    if (child.exitCode === null) child.kill('SIGKILL');
    data.remove();
  }
});
