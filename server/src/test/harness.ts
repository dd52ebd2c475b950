import { mkdtempSync, rmSync } from 'node:fs';
import { type AddressInfo, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app.ts';
import { ManualClock } from '../core/clock.ts';
import { PasswordHasher } from '../security/password-hasher.ts';

/** Cheap scrypt for tests; one test proves production builds use the real cost. */
export function fastHasher(): PasswordHasher {
  // With N = 1024 and r = 8, one scrypt hash needs about 128 × 1024 × 8 bytes, or 1 MiB. N must
  // stay a power of two.
  return new PasswordHasher({ N: 2 ** 10, r: 8, p: 1 }, 4);
}

/**
 * A parsed JSON reply as tests read it: any member, index or call gives another
 * Loose, so assertions can walk a reply without casts, while the compiler still
 * refuses to treat it as a known shape.
 */
export interface Loose {
  /**
   * This is a compile-time view only: reading a member of something absent still throws at run
   * time, and a value needs str or num before it can be used as a plain type.
   */
  [key: string]: Loose;
  (...args: unknown[]): Loose;
}

/** A text from a reply, checked: a reply that holds something else fails the test here. */
export function str(value: unknown): string {
  if (typeof value !== 'string') throw new Error(`expected a text, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * The counterpart of str for numbers; nothing is converted, so the text "5" fails.
 */
export function num(value: unknown): number {
  if (typeof value !== 'number') throw new Error(`expected a number, got ${JSON.stringify(value)}`);
  return value;
}

export interface Reply {
  status: number;
  body: Loose;
  headers: Record<string, string | string[] | number | undefined>;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  remoteAddress?: string;
}

export interface TestServer {
  app: FastifyInstance;
  clock: ManualClock;
  call(method: string, url: string, options?: CallOptions): Promise<Reply>;
  /** Listens on a free loopback port (once) and answers its address, for tests over real sockets. */
  url(): Promise<string>;
  close(): Promise<void>;
}

export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const clock = (options.clock as ManualClock | undefined) ?? new ManualClock();
  // Failures a test provokes on purpose stay out of the test output, unless the test reads the log.
  const logStream = options.logger ? undefined : new Writable({ write: (_chunk, _encoding, done) => done() });
  const app = await buildServer({
    passwordHasher: fastHasher(),
    logStream,
    movableClock: true,
    ...options,
    clock,
  });
  // Connections a test left open (held requests) would keep close() waiting.
  app.addHook('preClose', async () => app.server.closeAllConnections());
  return {
    app,
    clock,
    async call(method, url, { token, body, headers = {}, remoteAddress } = {}) {
      const response = await app.inject({
        method: method as 'GET',
        url,
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        ...(body === undefined ? {} : { payload: typeof body === 'string' ? body : JSON.stringify(body) }),
        ...(remoteAddress ? { remoteAddress } : {}),
      });
      let parsed: unknown = response.body;
      try {
        parsed = response.body ? JSON.parse(response.body) : {};
      } catch {
        // not JSON; keep the text
      }
      return { status: response.statusCode, body: parsed as Loose, headers: response.headers };
    },
    async url() {
      if (!app.server.listening) await app.listen({ host: '127.0.0.1', port: 0 });
      return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    },
    close: () => app.close(),
  };
}

export interface RawReply {
  status: number;
  body: Loose;
}

export interface HeldRequest {
  /** Sends the rest of the body and reads the reply. */
  finish(): Promise<RawReply>;
  /** Sends the rest of the body, nothing more. */
  sendRest(): void;
  /** Everything that came back on the connection so far, e.g. a reply to the unfinished request. */
  received(): Promise<string>;
  /** Drops the connection without a word. */
  drop(): void;
}

/**
 * A request over a real socket whose body stops after its first byte (its full
 * Content-Length announced), as a slow client's would, until finish().
 */
export async function holdRequest(
  server: TestServer,
  method: string,
  path: string,
  {
    token,
    body = {},
    headers = {},
  }: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<HeldRequest> {
  const { port } = new URL(await server.url());
  const payload = Buffer.from(JSON.stringify(body));
  const socket = connect(Number(port), '127.0.0.1');
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });
  let text = '';
  const ended = new Promise<string>((resolve) => {
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    socket.on('close', () => resolve(text));
    socket.on('error', () => resolve(text));
  });
  const head = [
    `${method} ${path} HTTP/1.1`,
    'Host: 127.0.0.1',
    'Content-Type: application/json',
    `Content-Length: ${payload.length}`,
    'Connection: close',
    ...(token ? [`Authorization: Bearer ${token}`] : []),
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    '',
    '',
  ].join('\r\n');
  // The request is open once the server has read its headers and run its hooks; it then waits for the body.
  const open = new Promise((resolve) => server.app.server.once('request', () => setImmediate(resolve)));
  socket.write(Buffer.concat([Buffer.from(head), payload.subarray(0, 1)]));
  await open;
  const sendRest = () => socket.write(payload.subarray(1));
  return {
    sendRest,
    async finish() {
      sendRest();
      const raw = await ended;
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(raw)?.[1] ?? 0);
      const bodyText = raw.slice(raw.indexOf('\r\n\r\n') + 4);
      let parsed: unknown = bodyText;
      try {
        parsed = JSON.parse(bodyText);
      } catch {
        // not JSON; keep the text
      }
      return { status, body: parsed as Loose };
    },
    received: () => ended,
    drop: () => socket.destroy(),
  };
}

export function tempDir(prefix = 'ferrow-test-'): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), prefix));
  // With force set, removing a folder that is already gone is not an error.
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

export const PASSWORD = 'Lozinka1234';

let counter = 0;
export function uniqueEmail(label = 'roditelj'): string {
  counter += 1;
  return `${label}.${process.pid}.${counter}@example.com`;
}

export interface Parent {
  id: string;
  email: string;
  token: string;
}

export async function registerParent(
  server: TestServer,
  email = uniqueEmail(),
  password = PASSWORD,
): Promise<Parent> {
  const reply = await server.call('POST', '/api/v1/auth/register', {
    body: { name: 'Ana Anić', email, password, password_confirmation: password },
  });
  if (reply.status !== 201) throw new Error(`register failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  return { id: str(reply.body.data.id), email: str(reply.body.data.email), token: str(reply.body.token) };
}

export async function latestCode(server: TestServer, email: string): Promise<string> {
  // Encoding keeps an address with a plus sign intact, since a bare "+" in a query is commonly
  // read as a space.
  const reply = await server.call('GET', `/dev/outbox?to=${encodeURIComponent(email)}`);
  // Only the first entry is looked at, so this relies on the route listing the newest mail first.
  const code = reply.body.data[0]?.code;
  if (!code) throw new Error(`no mail to ${email}`);
  return str(code);
}

export async function createChild(
  server: TestServer,
  parent: Parent,
  ageGroup = 'junior',
  name = 'Lana',
): Promise<string> {
  const reply = await server.call('POST', '/api/v1/children', {
    token: parent.token,
    body: { name, age_group: ageGroup },
  });
  if (reply.status !== 201)
    throw new Error(`create child failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  return str(reply.body.data.id);
}

export interface PairedDevice {
  childId: string;
  deviceId: string;
  deviceToken: string;
}

export async function pairDevice(server: TestServer, parent: Parent, childId: string): Promise<PairedDevice> {
  const generated = await server.call('POST', '/api/v1/devices/pair/generate', {
    token: parent.token,
    body: { child_id: childId },
  });
  // The claim carries no token: the code from the parent's request is all that ties the device to
  // the child.
  const claimed = await server.call('POST', '/api/v1/devices/pair/claim', {
    body: { code: generated.body.data.code, device_name: 'Lanin telefon', platform: 'android' },
  });
  if (claimed.status !== 201)
    throw new Error(`claim failed: ${claimed.status} ${JSON.stringify(claimed.body)}`);
  return {
    childId,
    deviceId: str(claimed.body.data.device.id),
    deviceToken: str(claimed.body.data.device_token),
  };
}

export async function parentWithDevice(server: TestServer, ageGroup = 'junior') {
  const parent = await registerParent(server);
  const childId = await createChild(server, parent, ageGroup);
  const device = await pairDevice(server, parent, childId);
  return { parent, ...device };
}

/**
 * A body passed in replaces the default as a whole; the two are not merged.
 */
export async function fileRequest(
  server: TestServer,
  deviceToken: string,
  body: Record<string, unknown> = { target_type: 'domain', domain: 'roblox.com', category: 'Gaming' },
) {
  const reply = await server.call('POST', '/api/v1/device/access-requests', { token: deviceToken, body });
  if (reply.status !== 201)
    throw new Error(`access request failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  return str(reply.body.data.id);
}

/**
 * Checks the shape that toISOString gives for four-digit years: a time ending in 10:00:00.000Z
 * matches, 10:00:00Z does not. Ranges are not checked, so month 13 would pass.
 */
export const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
