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
  /**
   * True once this process has read or written a token and not cleared it since (nor
   * heard that another tab did). Lets routing open signed-in screens without waiting
   * for the store; requests always read the store.
   */
  abstract readonly knownSignedIn: boolean;
}

export class SecureAuthTokenStorage extends AuthTokenStorage {
  private readonly storage: SecureKeyValueStore;
  private known = false;
  /** Moves on every sign-out: a read or write that began before one cannot mark the session known. */
  private signOuts = 0;

  constructor(
    storage?: SecureKeyValueStore,
    /** Told when the token is cleared, so the app's other tabs sign out too. */
    private readonly broadcast?: SessionBroadcast,
  ) {
    super();
    this.storage = storage ?? createDefaultSecureStore();
    broadcast?.onSignedOutElsewhere(() => this.forget());
  }

  get knownSignedIn(): boolean {
    return this.known;
  }

  async read(): Promise<string | undefined> {
    const signOuts = this.signOuts;
    const token = await this.storage.getItem(AUTH_TOKEN_KEY);
    this.learn(Boolean(token), signOuts);
    return token ? token : undefined;
  }

  async write(token: string): Promise<void> {
    const signOuts = this.signOuts;
    await this.storage.setItem(AUTH_TOKEN_KEY, token);
    this.learn(Boolean(token), signOuts);
  }

  async clear(): Promise<void> {
    // Forgotten first: from here on no signed-in screen opens without reading the store.
    this.forget();
    await this.storage.deleteItem(AUTH_TOKEN_KEY);
    this.broadcast?.announceSignedOut();
  }

  private forget(): void {
    this.signOuts++;
    this.known = false;
  }

  private learn(present: boolean, signOutsAtStart: number): void {
    if (!present) this.known = false;
    else if (signOutsAtStart === this.signOuts) this.known = true;
  }
}
