import { createServer, type IncomingMessage, request as httpRequest, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * What the proxy does to a matching exchange. Faults named "after the server" forward
 * the request first, so the server has acted when the reply goes wrong.
 */
export type Fault =
  /** Answers with this status and body instead of the server; `forward` lets the server act first. */
  | {
      readonly kind: 'status';
      readonly status: number;
      readonly body?: string;
      readonly headers?: Readonly<Record<string, string>>;
      readonly forward?: boolean;
    }
  /** After the server: a 200 whose body is not JSON. */
  | { readonly kind: 'malformed' }
  /** After the server: its headers and half of its body, then the connection ends. */
  | { readonly kind: 'cut' }
  /** Holds the request this long before it goes on to the server. */
  | { readonly kind: 'stall'; readonly ms: number }
  /** Resets the connection, before the server sees the request or (`afterSend`) after it answered. */
  | { readonly kind: 'reset'; readonly afterSend?: boolean }
  /** After the server: removes a member of the JSON reply, named by its dotted path. */
  | { readonly kind: 'drop'; readonly field: string }
  /** After the server: replaces a member of the JSON reply (a wrong type, say). */
  | { readonly kind: 'set'; readonly field: string; readonly value: unknown };

export interface FaultRule {
  readonly method: string;
  /** The request path without its query; a RegExp must match the whole path. */
  readonly path: string | RegExp;
  readonly fault: Fault;
  /** How many matching exchanges the rule spoils; unlimited when absent. */
  readonly times?: number;
}

export interface FaultProxy {
  /** The address the browser opens instead of the back-end's. */
  readonly url: string;
  /** Every request that reached the proxy, as "METHOD /path", in order. */
  readonly requests: string[];
  add(rule: FaultRule): void;
  clear(): void;
  stop(): Promise<void>;
}

interface ActiveRule {
  readonly rule: FaultRule;
  left: number;
}

interface Reply {
  status: number;
  headers: Record<string, string | string[]>;
  body: Buffer;
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method.toUpperCase() !== method) return false;
  if (typeof rule.path === 'string') return rule.path === path;
  const found = rule.path.exec(path);
  return found !== null && found[0] === path;
}

function readBody(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

function forward(target: URL, incoming: IncomingMessage, body: Buffer): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: target.host },
      },
      (reply) => {
        readBody(reply).then(
          (replyBody) =>
            resolve({
              status: reply.statusCode ?? 502,
              headers: reply.headers as Record<string, string | string[]>,
              body: replyBody,
            }),
          reject,
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

function edited(body: Buffer, field: string, change: (parent: Record<string, unknown>, key: string) => void) {
  const json = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
  const keys = field.split('.');
  let parent: Record<string, unknown> = json;
  for (const key of keys.slice(0, -1)) parent = parent[key] as Record<string, unknown>;
  change(parent, keys[keys.length - 1]);
  return Buffer.from(JSON.stringify(json));
}

function send(response: ServerResponse, reply: Reply): void {
  const headers = { ...reply.headers };
  delete headers['content-length'];
  delete headers['transfer-encoding'];
  response.writeHead(reply.status, { ...headers, 'content-length': String(reply.body.length) });
  response.end(reply.body);
}

/**
 * A reverse proxy on 127.0.0.1 in front of the local back-end that spoils the exchanges
 * a journey names. Everything else passes through unchanged, the web app included.
 */
export async function startFaultProxy(targetUrl: string): Promise<FaultProxy> {
  const target = new URL(targetUrl);
  let rules: ActiveRule[] = [];
  const requests: string[] = [];
  const sockets = new Set<Socket>();

  const take = (method: string, path: string): Fault | undefined => {
    const active = rules.find((candidate) => candidate.left > 0 && matches(candidate.rule, method, path));
    if (!active) return undefined;
    active.left -= 1;
    return active.rule.fault;
  };

  const handle = async (incoming: IncomingMessage, response: ServerResponse) => {
    const method = (incoming.method ?? 'GET').toUpperCase();
    const path = new URL(incoming.url ?? '/', target).pathname;
    requests.push(`${method} ${path}`);
    const body = await readBody(incoming);
    const fault = take(method, path);
    if (!fault) return send(response, await forward(target, incoming, body));
    switch (fault.kind) {
      case 'status': {
        if (fault.forward) await forward(target, incoming, body);
        const text = Buffer.from(fault.body ?? '');
        response.writeHead(fault.status, { 'content-length': String(text.length), ...fault.headers });
        response.end(text);
        return;
      }
      case 'stall':
        await sleep(fault.ms);
        if (incoming.socket.destroyed) return;
        return send(response, await forward(target, incoming, body));
      case 'reset':
        if (fault.afterSend) await forward(target, incoming, body);
        incoming.socket.resetAndDestroy();
        return;
      default:
        break;
    }
    const reply = await forward(target, incoming, body);
    switch (fault.kind) {
      case 'malformed':
        return send(response, {
          ...reply,
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: Buffer.from('{"data": {"id": '),
        });
      case 'cut': {
        const headers = { ...reply.headers };
        delete headers['transfer-encoding'];
        response.writeHead(reply.status, { ...headers, 'content-length': String(reply.body.length) });
        response.write(reply.body.subarray(0, Math.floor(reply.body.length / 2)));
        // Let the half reach the browser before the connection goes.
        setTimeout(() => incoming.socket.destroy(), 50);
        return;
      }
      case 'drop':
        return send(response, {
          ...reply,
          body: edited(reply.body, fault.field, (at, key) => delete at[key]),
        });
      case 'set':
        return send(response, {
          ...reply,
          body: edited(reply.body, fault.field, (at, key) => (at[key] = fault.value)),
        });
    }
  };

  const server = createServer((incoming, response) => {
    handle(incoming, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(599);
      response.end(String(error));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    add(rule) {
      rules.push({ rule, left: rule.times ?? Number.POSITIVE_INFINITY });
    },
    clear() {
      rules = [];
    },
    async stop() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * The reply lost after the write: the request reaches the server, which acts and
 * answers, then the connection is reset before any byte of the reply. Chromium sends
 * the request again by itself then (a POST too, several times), so with `times: 1` the
 * page sees only the answer to its repeat; without a limit every repeat is lost too.
 */
export const replyLost: Fault = { kind: 'reset', afterSend: true };

/** The 500 a misconfigured gateway sends: an HTML page, no JSON. */
export const htmlServerError: Fault = {
  kind: 'status',
  status: 500,
  body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
  headers: { 'content-type': 'text/html' },
};
