import type { AxiosError } from 'axios';
import { AuthTokenStorage } from '../../auth/auth-token-storage';
import { UserSessionStorage } from '../../auth/user-session-storage';
import type { ApiInterceptor } from '../api-interceptor';

/** What the forced log-out needs of the root navigator. */
export interface SessionExpiredNavigator {
  readonly isMounted: boolean;
  /** Replaces every stack with the welcome screen. */
  goToWelcome(): void;
}

/**
 * A 401 to a request that carried a token ends the session: storage is cleared and the
 * parent is sent to the welcome screen, once, however many such replies arrive together.
 * The caller still gets its own failure.
 */
export class SessionExpiredInterceptor implements ApiInterceptor {
  private forcedLogoutRunning = false;

  constructor(
    private readonly tokenStorage: AuthTokenStorage,
    private readonly sessionStorage: UserSessionStorage,
    private readonly navigator: SessionExpiredNavigator,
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
    // Tested and set with no await in between: atomic on the single event loop.
    if (this.forcedLogoutRunning) return;
    this.forcedLogoutRunning = true;
    try {
      // A late 401 for a session that has already ended (or been replaced by a new
      // sign-in) must not sign out or navigate a second time.
      const stored = await this.tokenStorage.read();
      if (!stored || requestAuthorization !== `Bearer ${stored}`) return;
      await Promise.all([this.tokenStorage.clear(), this.sessionStorage.clear()]);
      if (this.navigator.isMounted) this.navigator.goToWelcome();
    } finally {
      this.forcedLogoutRunning = false;
    }
  }
}
