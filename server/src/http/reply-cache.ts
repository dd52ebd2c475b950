import type { FastifyReply } from 'fastify';

/** A payload as its route's reply schema writes it for this status, ready to keep and send. */
export function serializedReply(reply: FastifyReply, payload: Record<string, unknown>, status = 200): Buffer {
  return Buffer.from(String(reply.serializeInput(payload, String(status))));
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
