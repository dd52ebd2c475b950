import type { AxiosError, InternalAxiosRequestConfig } from 'axios';

import { AuthTokenStorage } from '../../auth/auth-token-storage';
import { UserSessionStorage } from '../../auth/user-session-storage';
import type { ApiInterceptor } from '../api-interceptor';
import type { SessionEndHooks } from '../session-end-hooks';

/** What the forced log-out needs of the root navigator. */
export interface SessionExpiredNavigator {
  readonly isMounted: boolean;
  /** Replaces every stack with the welcome screen; `sessionExpired` has it say why. */
  goToWelcome(options?: { sessionExpired?: boolean }): void;
}

/** Requests that go out without a session by design: their 401 (a wrong password) ends nothing. */
const SESSIONLESS_PATHS = new Set([
  '/api/v1/auth/login',
  '/api/v1/auth/register',
  '/api/v1/auth/forgot-password',
  '/api/v1/auth/reset-password',
  '/api/v1/auth/reset-password/verify-code',
]);

function pathOf(url: string | undefined): string {
  if (!url) return '';
  try {
    return new URL(url, 'http://origin.invalid').pathname;
  } catch {
    return url;
  }
}

/**
 * A 401 to a request that carried the current token, or to one that went out without
 * any after this app had a session (it ended in another tab), ends the session:
 * storage is cleared, what the session left in memory is forgotten, and the parent is
 * sent to the welcome screen, once, however many such replies arrive together. The
 * caller still gets its own failure.
 */
export class SessionExpiredInterceptor implements ApiInterceptor {
  /** The Authorization values whose log-out is running. */
  private readonly runningFor = new Set<string>();
  /** A request went out with a token since the last session ended: there is a session to end. */
  private hadSession = false;

  constructor(
    private readonly tokenStorage: AuthTokenStorage,
    private readonly sessionStorage: UserSessionStorage,
    private readonly navigator: SessionExpiredNavigator,
    private readonly sessionEndHooks: SessionEndHooks,
    private readonly onForcedLogoutError: (error: unknown) => void = () => {},
  ) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (request.headers?.get('Authorization')) this.hadSession = true;
    return request;
  }

  onError(error: AxiosError): AxiosError {
    if (error.response?.status !== 401) return error;
    const authorization = error.config?.headers?.get('Authorization');
    if (authorization) {
      this._forceLogout(String(authorization)).catch(this.onForcedLogoutError);
    } else if (this.hadSession && !SESSIONLESS_PATHS.has(pathOf(error.config?.url))) {
      this._forceLogout(undefined).catch(this.onForcedLogoutError);
    }
    return error;
  }

  /** `requestAuthorization` is what the refused request carried; undefined when it carried none. */
  async _forceLogout(requestAuthorization: string | undefined): Promise<void> {
    // Compared before anything else: a late 401 for an older session (or one replaced
    // by a new sign-in) must neither sign out nor hold back the log-out of the current one.
    // A request without a token found none stored: the session is gone already.
    const stored = await this.tokenStorage.read();
    if (requestAuthorization === undefined ? stored : !stored || requestAuthorization !== `Bearer ${stored}`)
      return;
    // Without a token the session had ended elsewhere already: that tab tells why.
    await this._endSession(requestAuthorization ?? '', { expired: requestAuthorization !== undefined });
  }

  /** The session ended in another tab: forget it here and show welcome; the store is already empty. */
  endedElsewhere(): void {
    this._endSession('', { tokenCleared: true }).catch(this.onForcedLogoutError);
  }

  /** `expired`: the server ended it (a 401), so welcome says so; another tab's end is that tab's to tell. */
  private async _endSession(
    requestAuthorization: string,
    { tokenCleared = false, expired = false } = {},
  ): Promise<void> {
    // Tested and set with no await in between: atomic on the single event loop.
    if (this.runningFor.has(requestAuthorization)) return;
    this.runningFor.add(requestAuthorization);
    this.hadSession = false;
    try {
      let storageFailure: { error: unknown } | undefined;
      let hookFailure: { error: unknown } | undefined;
      try {
        await Promise.all([
          tokenCleared ? Promise.resolve() : this.tokenStorage.clear(),
          this.sessionStorage.clear(),
        ]);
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
      if (!storageFailure && this.navigator.isMounted)
        this.navigator.goToWelcome({ sessionExpired: expired });
      const failure = storageFailure ?? hookFailure;
      if (failure) throw failure.error;
    } finally {
      this.runningFor.delete(requestAuthorization);
    }
  }
}
