import type { AxiosError } from 'axios';
import { AuthTokenStorage } from '../../auth/auth-token-storage';
import { UserSessionStorage } from '../../auth/user-session-storage';
import type { ApiInterceptor } from '../api-interceptor';
import type { SessionEndHooks } from '../session-end-hooks';

/** What the forced log-out needs of the root navigator. */
export interface SessionExpiredNavigator {
  readonly isMounted: boolean;
  /** Replaces every stack with the welcome screen. */
  goToWelcome(): void;
}

/**
 * A 401 to a request that carried the current token ends the session: storage is
 * cleared, what the session left in memory is forgotten, and the parent is sent to the
 * welcome screen, once, however many such replies arrive together. The caller still
 * gets its own failure.
 */
export class SessionExpiredInterceptor implements ApiInterceptor {
  /** The Authorization values whose log-out is running. */
  private readonly runningFor = new Set<string>();

  constructor(
    private readonly tokenStorage: AuthTokenStorage,
    private readonly sessionStorage: UserSessionStorage,
    private readonly navigator: SessionExpiredNavigator,
    private readonly sessionEndHooks: SessionEndHooks,
    private readonly onForcedLogoutError: (error: unknown) => void = () => {},
  ) {}

  onError(error: AxiosError): AxiosError {
    const authorization = error.config?.headers?.get('Authorization');
    if (error.response?.status === 401 && authorization) {
      this._forceLogout(String(authorization)).catch(this.onForcedLogoutError);
    }
    return error;
  }

  async _forceLogout(requestAuthorization: string): Promise<void> {
    // Compared before anything else: a late 401 for an older session (or one replaced
    // by a new sign-in) must neither sign out nor hold back the log-out of the current one.
    const stored = await this.tokenStorage.read();
    if (!stored || requestAuthorization !== `Bearer ${stored}`) return;
    // Tested and set with no await in between: atomic on the single event loop.
    if (this.runningFor.has(requestAuthorization)) return;
    this.runningFor.add(requestAuthorization);
    try {
      let storageFailure: { error: unknown } | undefined;
      let hookFailure: { error: unknown } | undefined;
      try {
        await Promise.all([this.tokenStorage.clear(), this.sessionStorage.clear()]);
      } catch (error) {
        storageFailure = { error };
      }
      try {
        // Forgotten even when clearing failed: nothing of this session may reach the next one.
        this.sessionEndHooks.run();
      } catch (error) {
        hookFailure = { error };
      }
      // With the token still stored the parent is still signed in: no welcome screen then.
      if (!storageFailure && this.navigator.isMounted) this.navigator.goToWelcome();
      const failure = storageFailure ?? hookFailure;
      if (failure) throw failure.error;
    } finally {
      this.runningFor.delete(requestAuthorization);
    }
  }
}
