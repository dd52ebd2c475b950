import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.ts';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return 8787;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`PORT must be a number from 0 to 65535, got "${value}"\n`);
    process.exit(2);
  }
  return port;
}

const host = process.env.HOST || '127.0.0.1';
const port = portFromEnv(process.env.PORT);
const dataDir = resolve(process.env.DATA_DIR || resolve(repoRoot, '.data'));
const defaultWebRoot = resolve(repoRoot, 'app', 'dist');
const webRoot = process.env.WEB_ROOT
  ? resolve(process.env.WEB_ROOT)
  : existsSync(defaultWebRoot)
    ? defaultWebRoot
    : undefined;
const corsOrigins = process.env.CORS_ORIGINS?.split(',')
  .map((o) => o.trim())
  .filter(Boolean);

const app = await buildServer({
  dataDir,
  webRoot,
  logger: process.env.LOG_REQUESTS !== '0',
  printMail: true,
  ...(corsOrigins && corsOrigins.length > 0 ? { corsOrigins } : {}),
});

await app.listen({ host, port });
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
const shownHost = host.includes(':') ? `[${host}]` : host;
// The one line on stdout; the end-to-end harness waits for it and reads the address from it.
process.stdout.write(`Ferrow local server listening on http://${shownHost}:${actualPort}\n`);
process.stderr.write(`data: ${dataDir}\nweb: ${webRoot ?? '(none)'}\n`);

let closing = false;
async function shutdown(signal: string): Promise<void> {
  if (closing) return;
  closing = true;
  process.stderr.write(`${signal}: closing\n`);
  const timer = setTimeout(() => process.exit(1), 10_000);
  timer.unref();
  try {
    await app.close();
    process.exit(0);
  } catch (error) {
    process.stderr.write(`shutdown failed: ${(error as Error).message}\n`);
    process.exit(1);
  }
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));
