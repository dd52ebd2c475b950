import { TabSessionStore } from '@/core/platform/tab-session-store';

const KEY = 'fw.draft.signIn';

/**
 * The sign-in sheet while it is open, kept so that a reload of the page reopens it
 * with the address typed so far: present while the sheet is open, holding the address
 * (never the password), dropped when the sheet closes for any reason.
 */
export const SignInDraft = {
  /** The address typed so far, or undefined when no sheet was open. */
  read(): string | undefined {
    return TabSessionStore.read(KEY);
  },
  save(email: string): void {
    TabSessionStore.write(KEY, email);
  },
  clear(): void {
    TabSessionStore.remove(KEY);
  },
};
