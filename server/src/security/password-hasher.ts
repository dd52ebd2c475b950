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

/**
 * Limits concurrent hashes so log-in bursts neither exhaust memory nor take every
 * libuv thread, and bounds the wait: work beyond a client's share, or beyond the
 * queue, is refused at once instead of holding everybody else's log-in.
 */
class HashQueue {
  private active = 0;
  private readonly waiting: Array<() => void> = [];
  private readonly perClient = new Map<string, number>();

  constructor(
    private readonly size: number,
    private readonly bounds: HashQueueBounds,
  ) {}

  async run<T>(client: string | undefined, task: () => Promise<T>): Promise<T> {
    if (client !== undefined) {
      const held = this.perClient.get(client) ?? 0;
      if (held >= this.bounds.perClient) throw new HashQueueFullError('client');
      if (this.active >= this.size && this.waiting.length >= this.bounds.waiting) {
        throw new HashQueueFullError('server');
      }
      this.perClient.set(client, held + 1);
    }
    try {
      if (this.active >= this.size) {
        await new Promise<void>((resolve) => this.waiting.push(resolve));
      } else {
        this.active += 1;
      }
      try {
        return await task();
      } finally {
        const next = this.waiting.shift();
        if (next) next();
        else this.active -= 1;
      }
    } finally {
      if (client !== undefined) {
        const held = (this.perClient.get(client) ?? 1) - 1;
        if (held === 0) this.perClient.delete(client);
        else this.perClient.set(client, held);
      }
    }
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
