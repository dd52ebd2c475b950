import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

/** Production cost: N = 2^17 needs 128 MiB per hash, so maxmem is raised above Node's 32 MiB default. */
export const PRODUCTION_SCRYPT: ScryptParams = { N: 2 ** 17, r: 8, p: 1 };

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

function scryptAsync(password: string, salt: Buffer, params: ScryptParams): Promise<Buffer> {
  // 128 * N * r bytes of working memory, plus headroom.
  const maxmem = 128 * params.N * params.r + 32 * 1024 * 1024;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { ...params, maxmem }, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

export interface HashQueueBounds {
  /** Hashes one client may have running or waiting at once. */
  perClient: number;
  /** Hashes that may wait for a free slot, all clients together. */
  waiting: number;
}

/** Production bounds: one address gets a few hashes in the queue, never the whole queue. */
export const DEFAULT_HASH_QUEUE: HashQueueBounds = { perClient: 4, waiting: 32 };

/** The hash queue refused work: the client has too much queued ("client") or the queue is full ("server"). */
export class HashQueueFullError extends Error {
  constructor(readonly scope: 'client' | 'server') {
    super(`hash queue full (${scope})`);
    this.name = 'HashQueueFullError';
  }
}

/** The queue key of work the server does for itself, without a client. */
const SERVER = '';

interface Waiting {
  start: () => void;
  refuse: (error: HashQueueFullError) => void;
}

/**
 * Limits concurrent hashes so log-in bursts neither exhaust memory nor take every
 * libuv thread, and bounds the wait: work beyond a client's share, or beyond the
 * queue, is refused at once instead of holding everybody else's log-in. Waiting work
 * is served one client at a time, in turn, and a full queue makes room for a client
 * with little in it by refusing the newest work of the client with the most, so a few
 * busy addresses can neither hold the queue nor keep anyone else waiting behind them.
 */
class HashQueue {
  private active = 0;
  private waitingCount = 0;
  /** Waiting work per client, the clients in the order they are served next. */
  private readonly waiting = new Map<string, Waiting[]>();
  /** Work per client, running or waiting. */
  private readonly held = new Map<string, number>();

  constructor(
    private readonly size: number,
    private readonly bounds: HashQueueBounds,
  ) {}

  async run<T>(client: string | undefined, task: () => Promise<T>): Promise<T> {
    const key = client ?? SERVER;
    if (client !== undefined && (this.held.get(key) ?? 0) >= this.bounds.perClient) {
      throw new HashQueueFullError('client');
    }
    if (this.active >= this.size) {
      // The server's own work (the dummy hash, a password upgrade) is never refused.
      if (client !== undefined && this.waitingCount >= this.bounds.waiting && !this.makeRoomFor(key)) {
        throw new HashQueueFullError('server');
      }
      this.hold(key, 1);
      try {
        await new Promise<void>((start, refuse) => this.enqueue(key, { start, refuse }));
      } catch (error) {
        this.hold(key, -1);
        throw error;
      }
    } else {
      this.hold(key, 1);
      this.active += 1;
    }
    try {
      return await task();
    } finally {
      this.hold(key, -1);
      this.startNext();
    }
  }

  private hold(key: string, change: 1 | -1): void {
    const held = (this.held.get(key) ?? 0) + change;
    if (held === 0) this.held.delete(key);
    else this.held.set(key, held);
  }

  private enqueue(key: string, work: Waiting): void {
    const queue = this.waiting.get(key);
    if (queue) queue.push(work);
    else this.waiting.set(key, [work]);
    this.waitingCount += 1;
  }

  /** A finished hash hands its slot to the next client in turn, or frees it. */
  private startNext(): void {
    const next = this.waiting.entries().next();
    if (next.done) {
      this.active -= 1;
      return;
    }
    const [key, queue] = next.value;
    const work = queue.shift()!;
    // To the back of the line, if it has more.
    this.waiting.delete(key);
    if (queue.length > 0) this.waiting.set(key, queue);
    this.waitingCount -= 1;
    work.start();
  }

  /** Refuses the newest waiting work of the client with the most, if it has two more than `key`. */
  private makeRoomFor(key: string): boolean {
    const own = this.waiting.get(key)?.length ?? 0;
    let fullest: [string, Waiting[]] | undefined;
    for (const entry of this.waiting) {
      if (entry[0] !== SERVER && (!fullest || entry[1].length > fullest[1].length)) fullest = entry;
    }
    if (!fullest || fullest[1].length < own + 2) return false;
    const [fullestKey, queue] = fullest;
    const refused = queue.pop()!;
    if (queue.length === 0) this.waiting.delete(fullestKey);
    this.waitingCount -= 1;
    refused.refuse(new HashQueueFullError('client'));
    return true;
  }
}

export type DeriveKey = (password: string, salt: Buffer, params: ScryptParams) => Promise<Buffer>;

export interface HasherOptions {
  queue?: HashQueueBounds;
  /** The key derivation; tests replace it to hold hashes at will. */
  derive?: DeriveKey;
}

/**
 * scrypt hashes in the self-describing form "scrypt$N$r$p$salt$hash" (base64url),
 * so a hash made with other parameters stays verifiable and can be upgraded at log-in.
 * Passwords are NFKC-normalised first, so the same password typed on another keyboard
 * (composed or decomposed letters) still matches.
 */
export class PasswordHasher {
  private readonly queue: HashQueue;
  private readonly derive: DeriveKey;
  private dummyHash: Promise<string> | undefined;

  constructor(
    readonly params: ScryptParams = PRODUCTION_SCRYPT,
    concurrency = 2,
    options: HasherOptions = {},
  ) {
    this.queue = new HashQueue(concurrency, options.queue ?? DEFAULT_HASH_QUEUE);
    this.derive = options.derive ?? scryptAsync;
  }

  /**
   * `client` (the caller's address) puts the work under that client's share of the
   * queue; work for the server itself (the dummy hash) passes without one.
   * Throws HashQueueFullError when the queue refuses the work.
   */
  async hash(password: string, client?: string): Promise<string> {
    const salt = randomBytes(SALT_LENGTH);
    const key = await this.queue.run(client, () =>
      this.derive(password.normalize('NFKC'), salt, this.params),
    );
    const { N, r, p } = this.params;
    return ['scrypt', N, r, p, salt.toString('base64url'), key.toString('base64url')].join('$');
  }

  async verify(password: string, stored: string, client?: string): Promise<boolean> {
    const parsed = parseHash(stored);
    if (!parsed) return false;
    const key = await this.queue.run(client, () =>
      this.derive(password.normalize('NFKC'), parsed.salt, parsed.params),
    );
    return key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
  }

  /**
   * Log-in for an address without an account verifies against this hash, so it
   * costs the same work and takes the same time as a wrong password.
   */
  async verifyDummy(password: string, client?: string): Promise<false> {
    await this.verify(password, await this.prepare(), client);
    return false;
  }

  /** Makes the dummy hash ahead of time, so not even the first unknown address answers faster. */
  prepare(): Promise<string> {
    this.dummyHash ??= this.hash(randomBytes(18).toString('base64url'));
    return this.dummyHash;
  }

  needsRehash(stored: string): boolean {
    const parsed = parseHash(stored);
    if (!parsed) return true;
    const { N, r, p } = parsed.params;
    return N !== this.params.N || r !== this.params.r || p !== this.params.p;
  }
}

export function parseHash(stored: string): { params: ScryptParams; salt: Buffer; key: Buffer } | undefined {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (!N || !r || !p) return undefined;
  return {
    params: { N, r, p },
    salt: Buffer.from(parts[4] ?? '', 'base64url'),
    key: Buffer.from(parts[5] ?? '', 'base64url'),
  };
}
