import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change-notifier';

type Notifier = Pick<ChangeNotifier, 'addListener' | 'removeListener'>;

/** A value read from a notifier (a controller's text, a focus node's focus), re-read on every change. */
export function useNotifierValue<N extends Notifier, T>(notifier: N, read: (notifier: N) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => read(notifier));
}
