import type { FastifyReply } from 'fastify';

/** A payload as its route's reply schema writes it for a 200, ready to keep and send. */
function serializedReply(reply: FastifyReply, payload: Record<string, unknown>): Buffer {
  return Buffer.from(String(reply.serializeInput(payload, '200')));
}

/** One page of a list as the list routes send it: its rows and where the page stands. */
export function listPage(data: unknown[], page: number, limit: number, total: number) {
  return {
    data,
    meta: { current_page: page, per_page: limit, total, last_page: Math.max(1, Math.ceil(total / limit)) },
  };
}

/**
 * Serialized replies (as the bytes sent, so nothing is encoded again) kept per owner
 * (a parent) and dropped as soon as anything of that owner's behind them changes.
 * Sound because every write to that data goes through code that calls forget(), and
 * the data folder belongs to this process alone (the database is locked exclusively).
 * Bounded in bytes and per owner: the oldest owner, or that owner's oldest reply,
 * makes room.
 */
export class ReplyCache {
  private readonly owners = new Map<string, Map<string, Buffer>>();
  private bytes = 0;

  constructor(
    private readonly maxBytes = 16 * 1024 * 1024,
    private readonly maxPerOwner = 8,
  ) {}

  get(owner: string, key: string): Buffer | undefined {
    return this.owners.get(owner)?.get(key);
  }

  /** Sends the owner's reply kept under `key`, else the one `build` makes, kept for next time. */
  send(reply: FastifyReply, owner: string, key: string, build: () => Record<string, unknown>) {
    let body = this.get(owner, key);
    if (body === undefined) {
      body = serializedReply(reply, build());
      this.set(owner, key, body);
    }
    return reply.header('content-type', 'application/json; charset=utf-8').send(body);
  }

  set(owner: string, key: string, body: Buffer): void {
    if (body.length > this.maxBytes) return;
    let replies = this.owners.get(owner);
    if (!replies) {
      replies = new Map();
      this.owners.set(owner, replies);
    }
    const previous = replies.get(key);
    if (previous) {
      replies.delete(key);
      this.bytes -= previous.length;
    } else if (replies.size >= this.maxPerOwner) {
      const [oldestKey, oldest] = replies.entries().next().value!;
      replies.delete(oldestKey);
      this.bytes -= oldest.length;
    }
    replies.set(key, body);
    this.bytes += body.length;
    for (const [other] of this.owners) {
      if (this.bytes <= this.maxBytes) break;
      if (other !== owner) this.forget(other);
    }
  }

  forget(owner: string): void {
    const replies = this.owners.get(owner);
    if (!replies) return;
    for (const body of replies.values()) this.bytes -= body.length;
    this.owners.delete(owner);
  }
}
