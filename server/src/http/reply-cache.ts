/**
 * Serialized replies (as the bytes sent, so nothing is encoded again) kept per owner (a parent) and dropped as soon as anything of
 * that owner's behind them changes. Sound because every write to that data goes
 * through code that calls forget(), and the data folder belongs to this process
 * alone (the database is locked exclusively). Bounded: past the limits the oldest
 * owner, or that owner's oldest reply, makes room.
 */
export class ReplyCache {
  private readonly owners = new Map<string, Map<string, Buffer>>();

  constructor(
    private readonly maxOwners = 2000,
    private readonly maxPerOwner = 16,
  ) {}

  get(owner: string, key: string): Buffer | undefined {
    return this.owners.get(owner)?.get(key);
  }

  set(owner: string, key: string, body: Buffer): void {
    let replies = this.owners.get(owner);
    if (!replies) {
      if (this.owners.size >= this.maxOwners) this.owners.delete(this.owners.keys().next().value!);
      replies = new Map();
      this.owners.set(owner, replies);
    }
    if (replies.size >= this.maxPerOwner) replies.delete(replies.keys().next().value!);
    replies.set(key, body);
  }

  forget(owner: string): void {
    this.owners.delete(owner);
  }
}
