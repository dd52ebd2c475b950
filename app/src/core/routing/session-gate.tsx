import { type ReactNode, useEffect, useState } from 'react';

import { AuthTokenStorage } from '../auth/auth-token-storage';
import { sl } from '../di/service-locator';
import { AppRouter } from './app-router';
import { RouteName } from './route-names';

/**
 * Draws a signed-in route only with a session. After start-up or a sign-in the session
 * is known and the screen draws at once; a route opened first by a link or a reload
 * waits for one read of the store, drawing nothing meanwhile (no screen, so no request).
 * Without a token the parent goes to welcome, as start-up would send them; a store that
 * cannot be read goes back to start-up, which stays put and reports it.
 */
export function SessionGate({ children }: { children: ReactNode }) {
  const tokens = sl(AuthTokenStorage);
  const [open, setOpen] = useState(() => tokens.knownSignedIn);
  useEffect(() => {
    if (open) return;
    let live = true;
    tokens.read().then(
      (token) => {
        if (!live) return;
        if (token) setOpen(true);
        else AppRouter.goNamed(RouteName.welcome);
      },
      () => {
        if (live) AppRouter.goNamed(RouteName.splash);
      },
    );
    return () => {
      live = false;
    };
  }, [open, tokens]);
  return open ? children : null;
}
