/** The part of the Web Storage interface the drafts use; `sessionStorage` is one. */
export type DraftStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const PREFIX = 'fw.draft.accessRequestReply.';

/**
 * Answers typed to a child and not sent yet, by request id, so that leaving the page
 * (a reload in the browser) does not lose them. Sent or signed out, they are gone. A
 * storage that fails (full, switched off) keeps nothing; the typing goes on.
 */
export class ReplyDrafts {
  constructor(private readonly storage: DraftStorage) {}

  read(requestId: string): string {
    try {
      return this.storage.getItem(PREFIX + requestId) ?? '';
    } catch {
      return '';
    }
  }

  /** An empty answer is no draft. */
  write(requestId: string, text: string): void {
    try {
      if (text === '') this.storage.removeItem(PREFIX + requestId);
      else this.storage.setItem(PREFIX + requestId, text);
    } catch {
      // Nothing kept; the field still holds the text.
    }
  }

  clear(requestId: string): void {
    this.write(requestId, '');
  }

  clearAll(): void {
    try {
      const keys: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        if (key?.startsWith(PREFIX)) keys.push(key);
      }
      for (const key of keys) this.storage.removeItem(key);
    } catch {
      // A storage that cannot be read holds no drafts either.
    }
  }
}

/** Web Storage semantics in memory, for the phones (the process outlives every screen there). */
export class MemoryDraftStorage implements DraftStorage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
}
