import { createDefaultSecureStore } from './default-secure-store';
import type { SecureKeyValueStore } from './secure-key-value-store';
import type { SessionBroadcast } from './session-broadcast';

export const AUTH_TOKEN_KEY = 'fw.auth.token';

/** The bearer token; absent (or empty) means nobody is signed in. */
export abstract class AuthTokenStorage {
  /** The stored token, or undefined when absent or empty. Store errors propagate. */
  abstract read(): Promise<string | undefined>;
  abstract write(token: string): Promise<void>;
  abstract clear(): Promise<void>;
}

export class SecureAuthTokenStorage extends AuthTokenStorage {
  private readonly storage: SecureKeyValueStore;

  constructor(
    storage?: SecureKeyValueStore,
    /** Told when the token is cleared, so the app's other tabs sign out too. */
    private readonly broadcast?: SessionBroadcast,
  ) {
    super();
    this.storage = storage ?? createDefaultSecureStore();
  }

  async read(): Promise<string | undefined> {
    const token = await this.storage.getItem(AUTH_TOKEN_KEY);
    return token ? token : undefined;
  }

  write(token: string): Promise<void> {
    return this.storage.setItem(AUTH_TOKEN_KEY, token);
  }

  async clear(): Promise<void> {
    await this.storage.deleteItem(AUTH_TOKEN_KEY);
    this.broadcast?.announceSignedOut();
  }
}
