/*
 * Starts the server process: it reads the settings from the environment, prepares the data folder,
 * builds the app, installs the signal handlers and then listens. The variables filled in the first
 * try block are used by everything after it, which holds because exitWith never returns. A bad
 * port ends the process with code 2, other start-up problems with code 1. Stdout carries the
 * listening line alone; the rest goes to stderr.
 */
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app.ts';
import { DataDirInUseError } from './db/database.ts';
import { readableLog } from './http/log-format.ts';
import { checkWebRoot, modeFromEnv, prepareDataDir, StartupError, userPath } from './startup.ts';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

function portFromEnv(value: string | undefined): number {
  // Port 0 passes the range check and lets the system pick a free port, which is why the real port
  // is read back after listening. Number() does the parsing, so "80a" becomes NaN and is refused.
  if (value === undefined || value === '') return 8787;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`PORT must be a number from 0 to 65535, got "${value}"\n`);
    process.exit(2);
  }
  return port;
}

/** Start-up problems end the process with one readable line, never a stack trace. */
function exitWith(error: unknown): never {
  const line =
    error instanceof StartupError || error instanceof DataDirInUseError
      ? error.message
      : `Cannot start the server: ${(error as Error).message ?? String(error)}`;
  process.stderr.write(`${line.split('\n')[0]}\n`);
  process.exit(1);
}

const host = process.env.HOST || '127.0.0.1';
const port = portFromEnv(process.env.PORT);
/**
 * npm sets INIT_CWD to the folder it was called from, while the working directory moves to the
 * package; userPath gets this one for both folder settings.
 */
const startedIn = process.env.INIT_CWD || process.cwd();

let app: FastifyInstance;
let dataDir: string;
let webRoot: string | undefined;
let mode: ReturnType<typeof modeFromEnv>;
try {
  mode = modeFromEnv(process.env.FERROW_MODE);
  dataDir = process.env.DATA_DIR ? userPath(process.env.DATA_DIR, startedIn) : resolve(repoRoot, '.data');
  prepareDataDir(dataDir);
  const defaultWebRoot = resolve(repoRoot, 'app', 'dist');
  webRoot = process.env.WEB_ROOT
    ? userPath(process.env.WEB_ROOT, startedIn)
    : existsSync(defaultWebRoot)
      ? defaultWebRoot
      : undefined;
  if (webRoot) checkWebRoot(webRoot);
  // "a, ,b" gives a and b. A value of commas alone gives an empty list, and then the option is
  // left out.
  const corsOrigins = process.env.CORS_ORIGINS?.split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  app = await buildServer({
    dataDir,
    webRoot,
    logger: process.env.LOG_REQUESTS !== '0',
    // JSON records for machines; at a developer's console, lines for people.
    ...(mode === 'development' ? { logStream: readableLog(process.stderr) } : {}),
    printMail: mode === 'development',
    movableClock: mode === 'development',
    openApi: mode === 'development',
    ...(corsOrigins && corsOrigins.length > 0 ? { corsOrigins } : {}),
  });
} catch (error) {
  exitWith(error);
}

let closing = false;
async function shutdown(signal: string): Promise<void> {
  // A second signal during the close changes nothing.
  if (closing) return;
  closing = true;
  process.stderr.write(`${signal}: closing\n`);
  const timer = setTimeout(() => process.exit(1), 10_000);
  // Without unref the timer itself would keep the process alive; it only matters when close hangs
  // for ten seconds.
  timer.unref();
  try {
    await app.close();
    process.exit(0);
  } catch (error) {
    process.stderr.write(`shutdown failed: ${(error as Error).message}\n`);
    process.exit(1);
  }
}

// Installed before listening: whoever reads the listening line may stop the server at once.
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));

try {
  await app.listen({ host, port });
} catch (error) {
  const reason =
    (error as { code?: string }).code === 'EADDRINUSE' ? 'the address is in use' : (error as Error).message;
  exitWith(new StartupError(`Cannot listen on ${host}:${port}: ${reason}.`));
}
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
/**
 * An IPv6 host needs brackets in a URL, or its colons would run into the port.
 */
const shownHost = host.includes(':') ? `[${host}]` : host;
// The one line on stdout; the end-to-end harness waits for it and reads the address from it.
process.stdout.write(`Ferrow local server listening on http://${shownHost}:${actualPort}\n`);
process.stderr.write(
  [
    `data: ${dataDir}`,
    `web: ${webRoot ?? '(none)'}`,
    mode === 'development'
      ? 'mode: development (one-time codes are printed here with every mail)'
      : 'mode: standard (one-time codes are never printed; this computer can read them at /dev/outbox)',
  ].join('\n') + '\n',
);
