/**
 * Load check of the hot paths: log-in (scrypt at production cost), the children
 * list, a family's 200 access requests and a policy write, each with autocannon
 * against a fresh server on a free port and a temporary data folder. While log-ins
 * run, /health is measured too: hashing runs off the event loop and must not slow it down.
 *
 * The hash queue under a crowd: 10 client addresses (127.0.0.11–20) each keep 4
 * log-ins to unknown addresses going, while one parent from another address signs
 * in over and over; its statuses and times show whether a few addresses can keep
 * everybody else out (BENCH_CROWD_SECONDS, default 15).
 *
 * The children list is measured side by side with a bare Fastify route (a plain
 * instance, no plugins, one small JSON reply) at 20 and 200 connections, so its
 * cost reads as a share of what Fastify itself does on this machine. The load for
 * these comes from worker threads (BENCH_WORKERS, default 2), so the client does not
 * share the servers' event loop.
 *
 *   npm run bench:server            (BENCH_SECONDS=10 for the log-in run, BENCH_COMPARE_SECONDS=5 per comparison run)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon, { type Result } from 'autocannon';
import Fastify from 'fastify';

import { buildServer } from '../src/app.ts';
import { DEFAULT_HASH_QUEUE } from '../src/security/password-hasher.ts';

const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const compareSeconds = Number(process.env.BENCH_COMPARE_SECONDS ?? 5);
const loadWorkers = Number(process.env.BENCH_WORKERS ?? 2);
const crowdSeconds = Number(process.env.BENCH_CROWD_SECONDS ?? 15);

const bare = Fastify({ logger: false });
bare.get('/bare', async () => ({ data: [], meta: { total: 0 } }));
await bare.listen({ host: '127.0.0.1', port: 0 });
const bareAddress = bare.server.address();
if (!bareAddress || typeof bareAddress !== 'object') throw new Error('bare server has no address');
const bareBase = `http://127.0.0.1:${bareAddress.port}`;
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
const deviceTokens: string[] = [];
for (let i = 0; i < 10; i += 1) {
  const child = await post('/api/v1/children', { name: `Dijete ${i}`, age_group: 'junior' }, token);
  // Four phones, as a phone may file 60 requests an hour: 200 pending requests in all.
  if (i < 4) {
    const { code } = (await post('/api/v1/devices/pair/generate', { child_id: child.data.id }, token)).data;
    const claimed = (await post('/api/v1/devices/pair/claim', { code, device_name: 'Bench' })) as unknown as {
      data: { device: { id: string }; device_token: string };
    };
    if (i === 0) deviceId = claimed.data.device.id;
    deviceTokens.push(claimed.data.device_token);
  }
}
for (let i = 0; i < 200; i += 1) {
  const filed = await post(
    '/api/v1/device/access-requests',
    { target_type: 'domain', domain: `sajt-${i}.example.com`, category: 'Gaming', message: 'Za školu' },
    deviceTokens[i % deviceTokens.length],
  );
  if (!filed.data?.id) throw new Error('filing an access request failed');
}

const json = { 'content-type': 'application/json', accept: 'application/json' };
const auth = { ...json, authorization: `Bearer ${token}` };

/** Seconds from the start to the last response, per result: what req/s divides by. */
const elapsed = new WeakMap<Result, number>();

function run(path: string, options: Omit<autocannon.Options, 'url'>, at = base): Promise<Result> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    let lastResponse = started;
    const instance = autocannon({ ...options, url: at + path }, (error, result) => {
      if (error) return reject(error);
      // autocannon closes a run on its next 1 s sampling tick, so its own start and finish
      // make a fixed-amount run of 0.2 s read as 1 s. Runs in worker threads report no
      // responses here; they run for a set duration, which their start and finish match.
      const seconds =
        lastResponse > started
          ? (lastResponse - started) / 1000
          : (result.finish.getTime() - result.start.getTime()) / 1000;
      elapsed.set(result, seconds);
      resolve(result);
    });
    instance.on('response', () => {
      lastResponse = performance.now();
    });
  });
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
    // One address gets this many hashes in the queue; more would be refused with 429.
    connections: DEFAULT_HASH_QUEUE.perClient,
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
const compared = new Map<string, Result>();
for (const connections of [20, 200]) {
  const plain = await run(
    '/bare',
    { method: 'GET', headers: json, connections, duration: compareSeconds, workers: loadWorkers },
    bareBase,
  );
  const list = await run('/api/v1/children?page=1&limit=10', {
    method: 'GET',
    headers: auth,
    connections,
    duration: compareSeconds,
    workers: loadWorkers,
  });
  compared.set(`bare ${connections}`, plain).set(`list ${connections}`, list);
  rows.push(
    { name: `GET /bare (Fastify, ${connections} conn)`, result: plain },
    { name: `GET /api/v1/children (${connections} conn)`, result: list },
  );
}
rows.push({
  name: 'GET /api/v1/access-requests (200)',
  result: await run('/api/v1/access-requests?filter[status]=pending', {
    method: 'GET',
    headers: auth,
    connections: 20,
    duration: compareSeconds,
    workers: loadWorkers,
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

interface Timed {
  status: number;
  ms: number;
}

/** One log-in over a connection of its own, from the given loopback address. */
function timedLogin(from: string, address: string, secret: string): Promise<Timed> {
  const started = performance.now();
  return new Promise((resolve) => {
    const request = httpRequest(
      `${base}/api/v1/auth/login`,
      { method: 'POST', headers: json, localAddress: from, agent: false },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    request.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    request.end(JSON.stringify({ email: address, password: secret, client_type: 'mobile' }));
  });
}

async function crowd(): Promise<{ parent: Timed[]; others: Timed[] }> {
  const until = performance.now() + crowdSeconds * 1000;
  const others: Timed[] = [];
  const parent: Timed[] = [];
  let guess = 0;
  const flood = async (from: string) => {
    while (performance.now() < until) {
      guess += 1;
      others.push(await timedLogin(from, `niko${guess}@example.com`, 'Pogresna1234'));
    }
  };
  const loops = [];
  for (let source = 11; source <= 20; source += 1) {
    for (let i = 0; i < 4; i += 1) loops.push(flood(`127.0.0.${source}`));
  }
  loops.push(
    (async () => {
      while (performance.now() < until) parent.push(await timedLogin('127.0.0.100', email, password));
    })(),
  );
  await Promise.all(loops);
  return { parent, others };
}
const crowded = await crowd();

await app.close();
await bare.close();
rmSync(dataDir, { recursive: true, force: true });

const pad = (text: string | number, width: number) => String(text).padStart(width);
const perSecond = (result: Result) => result.requests.total / Math.max(elapsed.get(result)!, 0.001);
const WIDTH = 40;
console.log(
  `${'route'.padEnd(WIDTH)}${pad('req/s', 10)}${pad('p50 ms', 8)}${pad('p99 ms', 8)}${pad('requests', 10)}${pad('non-2xx', 9)}${pad('errors', 8)}`,
);
let failures = 0;
for (const { name, result } of rows) {
  const bad = result.non2xx + result.errors + result.timeouts;
  failures += bad;
  console.log(
    `${name.padEnd(WIDTH)}${pad(perSecond(result).toFixed(0), 10)}${pad(result.latency.p50, 8)}${pad(result.latency.p99, 8)}${pad(result.requests.total, 10)}${pad(result.non2xx, 9)}${pad(result.errors + result.timeouts, 8)}`,
  );
}
const share = (connections: number) => {
  const list = compared.get(`list ${connections}`)!;
  const plain = compared.get(`bare ${connections}`)!;
  return `${connections} connections: children list at ${(perSecond(list) / perSecond(plain)).toFixed(2)}× bare req/s, p99 ${list.latency.p99} ms vs ${plain.latency.p99} ms`;
};
console.log(`\n${share(20)}\n${share(200)}`);

const statuses = (replies: Timed[]) => {
  const counts = new Map<number, number>();
  for (const { status } of replies) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([status, count]) => `${status}×${count}`)
    .join(' ');
};
const percentile = (replies: Timed[], p: number) => {
  const sorted = replies.map((r) => r.ms).sort((a, b) => a - b);
  return sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
};
const { parent, others } = crowded;
console.log(
  `\nhash queue, 10 addresses × 4 log-ins to unknown addresses for ${crowdSeconds} s:` +
    `\n  the parent's log-ins: ${statuses(parent)}; p50 ${percentile(parent, 50).toFixed(0)} ms, p99 ${percentile(parent, 99).toFixed(0)} ms` +
    `\n  the crowd's:          ${statuses(others)}`,
);
if (parent.some((reply) => reply.status !== 200)) failures += 1;
process.exitCode = failures > 0 ? 1 : 0;
