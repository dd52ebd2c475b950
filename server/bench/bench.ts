/**
 * Load check of the hot paths: log-in (scrypt at production cost), the children
 * list and a policy write, each with autocannon against a fresh server on a free
 * port and a temporary data folder. While log-ins run, /health is measured too:
 * hashing runs off the event loop and must not slow it down.
 *
 *   npm run bench:server            (BENCH_SECONDS=10 by default for the log-in run)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon, { type Result } from 'autocannon';
import { buildServer } from '../src/app.ts';

const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const dataDir = mkdtempSync(join(tmpdir(), 'ferrow-bench-'));
const app = await buildServer({ dataDir });
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
if (!address || typeof address !== 'object') throw new Error('server has no address');
const base = `http://127.0.0.1:${address.port}`;

async function post(path: string, body: unknown, token?: string) {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as {
    token?: string;
    data: { id: string; code: string; device: { id: string } };
  };
}

const email = 'bench@example.com';
const password = 'Lozinka1234';
const { token } = await post('/api/v1/auth/register', {
  name: 'Bench',
  email,
  password,
  password_confirmation: password,
});
if (!token) throw new Error('registration failed');
let deviceId = '';
for (let i = 0; i < 10; i += 1) {
  const child = await post('/api/v1/children', { name: `Dijete ${i}`, age_group: 'junior' }, token);
  if (i === 0) {
    const { code } = (await post('/api/v1/devices/pair/generate', { child_id: child.data.id }, token)).data;
    deviceId = (await post('/api/v1/devices/pair/claim', { code, device_name: 'Bench' })).data.device.id;
  }
}

const json = { 'content-type': 'application/json', accept: 'application/json' };
const auth = { ...json, authorization: `Bearer ${token}` };

function run(path: string, options: Omit<autocannon.Options, 'url'>): Promise<Result> {
  return autocannon({ ...options, url: base + path }) as unknown as Promise<Result>;
}

interface Row {
  name: string;
  result: Result;
}
const rows: Row[] = [];

const [login, health] = await Promise.all([
  run('/api/v1/auth/login', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email, password, client_type: 'mobile' }),
    connections: 10,
    duration: seconds,
  }),
  run('/health', { method: 'GET', connections: 1, duration: seconds }),
]);
rows.push(
  { name: 'POST /api/v1/auth/login', result: login },
  { name: 'GET /health (during log-ins)', result: health },
);
rows.push({
  name: 'GET /api/v1/children',
  result: await run('/api/v1/children?page=1&limit=10', {
    method: 'GET',
    headers: auth,
    connections: 20,
    amount: 2000,
  }),
});
rows.push({
  name: 'PATCH …/policy/categories',
  result: await run(`/api/v1/devices/${deviceId}/policy/categories`, {
    method: 'PATCH',
    headers: auth,
    body: JSON.stringify({ categories: { gaming: 'block' } }),
    connections: 20,
    amount: 2000,
  }),
});

await app.close();
rmSync(dataDir, { recursive: true, force: true });

const pad = (text: string | number, width: number) => String(text).padStart(width);
console.log(
  `${'route'.padEnd(32)}${pad('req/s', 10)}${pad('p99 ms', 10)}${pad('requests', 10)}${pad('non-2xx', 9)}${pad('errors', 8)}`,
);
let failures = 0;
for (const { name, result } of rows) {
  const bad = result.non2xx + result.errors + result.timeouts;
  failures += bad;
  console.log(
    `${name.padEnd(32)}${pad((result.requests.total / Math.max(result.duration, 0.001)).toFixed(0), 10)}${pad(result.latency.p99, 10)}${pad(result.requests.total, 10)}${pad(result.non2xx, 9)}${pad(result.errors + result.timeouts, 8)}`,
  );
}
process.exitCode = failures > 0 ? 1 : 0;
