import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { ensureWebBundle, repoRoot, webBundleDir } from '../../scripts/web-bundle.mjs';

export interface LocalStack {
  /** The address serving both the app and the API, e.g. http://127.0.0.1:43121 */
  readonly url: string;
  readonly dataDir: string;
  stop(): Promise<void>;
}

const bundleLock = join(tmpdir(), 'ferrow-web-bundle.lock');

/** One build at a time, even when several journey files start together. */
async function ensureBundleOnce(): Promise<void> {
  for (;;) {
    try {
      // Creating a folder fails if it exists, so this one call both tests and takes the lock
      // across processes.
      mkdirSync(bundleLock);
      break;
    } catch {
      await sleep(250);
    }
  }
  try {
    ensureWebBundle({ log: () => {}, quiet: true });
  } finally {
    rmdirSync(bundleLock);
  }
}

/** The local back-end on a free port with a fresh data folder, serving the web bundle. */
export async function startLocalStack(): Promise<LocalStack> {
  await ensureBundleOnce();
  const dataDir = mkdtempSync(join(tmpdir(), 'ferrow-e2e-data-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join('server', 'src', 'main.ts')], {
    cwd: repoRoot as string,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      WEB_ROOT: webBundleDir as string,
      LOG_REQUESTS: '0',
      // Journeys move the server's clock (/dev/clock), which only development mode allows.
      FERROW_MODE: 'development',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    let stdout = '';
    const timer = setTimeout(() => reject(new Error(`the server did not start in time\n${stderr}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const match = stdout.match(/listening on (http:\/\/127\.0\.0\.1:\d+)/);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server exited with ${code}\n${stderr}`));
    });
  });
  return {
    url,
    dataDir,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
