import { createDefaultSecureStore } from './default-secure-store';
import type { SecureKeyValueStore } from './secure-key-value-store';

export const USER_EMAIL_KEY = 'fw.auth.email';
export const USER_DISPLAY_NAME_KEY = 'fw.auth.display_name';
export const EMAIL_VERIFICATION_PENDING_KEY = 'fw.auth.email_verification_pending';

/** The signed-in parent's e-mail address and display name. */
export abstract class UserSessionStorage {
  abstract readEmail(): Promise<string | undefined>;
  abstract readDisplayName(): Promise<string | undefined>;
  abstract writeEmail(email: string): Promise<void>;
  abstract writeDisplayName(name: string): Promise<void>;
  /** Deletes every value together; completes when all are gone. */
  abstract clear(): Promise<void>;

  /**
   * Whether the signed-in parent registered here and has not verified the address yet:
   * a reload then resumes at the code step. Stores that do not keep it say no.
   */
  readEmailVerificationPending(): Promise<boolean> {
    return Promise.resolve(false);
  }

  writeEmailVerificationPending(_pending: boolean): Promise<void> {
    return Promise.resolve();
  }
}

export class SecureUserSessionStorage extends UserSessionStorage {
  private readonly storage: SecureKeyValueStore;

  constructor(storage?: SecureKeyValueStore) {
    super();
    this.storage = storage ?? createDefaultSecureStore();
  }

  async readEmail(): Promise<string | undefined> {
    // Only null turns into undefined; a stored empty string comes back as it is, unlike the auth
    // token, where empty counts as absent.
    return (await this.storage.getItem(USER_EMAIL_KEY)) ?? undefined;
  }

  async readDisplayName(): Promise<string | undefined> {
    return (await this.storage.getItem(USER_DISPLAY_NAME_KEY)) ?? undefined;
  }

  writeEmail(email: string): Promise<void> {
    return this.storage.setItem(USER_EMAIL_KEY, email);
  }

  writeDisplayName(name: string): Promise<void> {
    return this.storage.setItem(USER_DISPLAY_NAME_KEY, name);
  }

  override async readEmailVerificationPending(): Promise<boolean> {
    return (await this.storage.getItem(EMAIL_VERIFICATION_PENDING_KEY)) === 'true';
  }

  override writeEmailVerificationPending(pending: boolean): Promise<void> {
    return pending
      ? this.storage.setItem(EMAIL_VERIFICATION_PENDING_KEY, 'true')
      : this.storage.deleteItem(EMAIL_VERIFICATION_PENDING_KEY);
  }

  async clear(): Promise<void> {
    await Promise.all([
      this.storage.deleteItem(USER_DISPLAY_NAME_KEY),
      this.storage.deleteItem(USER_EMAIL_KEY),
      this.storage.deleteItem(EMAIL_VERIFICATION_PENDING_KEY),
    ]);
  }
}
