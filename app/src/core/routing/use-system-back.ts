import { usePreventRemove } from '@react-navigation/native';
import { useRef } from 'react';

/**
 * Takes over the system back (Android's key, the iOS swipe, the browser's back) for the
 * current screen: `onBack` runs instead of leaving, and `'block'` makes it do nothing.
 * With `undefined` the system back pops as usual. Navigation by the app itself ("go")
 * replaces the stack and is never held up.
 */
export function useSystemBack(onBack: (() => void) | 'block' | undefined): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  usePreventRemove(onBack !== undefined, () => {
    const current = handler.current;
    // Deferred: the prevented removal finishes first (on the web it also restores the history entry).
    if (typeof current === 'function') setTimeout(current, 0);
  });
}
