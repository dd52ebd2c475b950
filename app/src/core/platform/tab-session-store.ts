/**
 * The browser tab's session storage itself, for a keeper that needs the whole Web Storage
 * interface; undefined on phones and where the browser refuses storage to the page.
 */
export function tabStorage(): Storage | undefined {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage;
  } catch {
    // A browser that refuses storage to the page throws on the mere read.
    return undefined;
  }
}

/**
 * What one browser tab keeps across a reload of the page: its session storage, gone
 * when the tab closes. For what the parent was typing, never for secrets (it is plain
 * text). Phones have none and reload nothing, so there it keeps nothing; a storage the
 * browser refuses (full, or off) keeps nothing either.
 */
export const TabSessionStore = {
  read(key: string): string | undefined {
    try {
      return tabStorage()?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },

  write(key: string, value: string): void {
    try {
      tabStorage()?.setItem(key, value);
    } catch {
      // Not kept: a reload then starts from empty, as without this store.
    }
  },

  remove(key: string): void {
    try {
      tabStorage()?.removeItem(key);
    } catch {
      // Nothing was kept.
    }
  },

  /** Everything the tab kept; a session's typing does not outlive the session. */
  clear(): void {
    try {
      tabStorage()?.clear();
    } catch {
      // Nothing was kept.
    }
  },
};
