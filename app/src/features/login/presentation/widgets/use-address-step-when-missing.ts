import { useEffect } from 'react';

import { AppRouter } from '@/core/routing/app-router';
import { RouteName } from '@/core/routing/route-names';

/**
 * A recovery step opened without what the step before handed over (after a reload:
 * extras live in memory only, and codes never go into the location) cannot go on, so
 * the parent goes back to the address step.
 */
export function useAddressStepWhenMissing(missing: boolean): void {
  useEffect(() => {
    if (!missing) return;
    // On a reload the navigator becomes ready only after the first screen has mounted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const leave = () => {
      if (AppRouter.sessionExpiredNavigator.isMounted) AppRouter.goNamed(RouteName.resetPassword);
      else timer = setTimeout(leave, 50);
    };
    leave();
    return () => clearTimeout(timer);
  }, [missing]);
}
