import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** How long the browser may take to restore the history entry of a prevented back. */
const ROLLBACK_WAIT_MS = 500;

/**
 * Runs `fn` once a prevented removal has settled. In the browser that removal was its
 * back button, and the router answers it by moving the history forward again: running
 * earlier would let that move overwrite the location `fn` navigates to.
 */
function afterPreventedBack(fn: () => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    setTimeout(fn, 0);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', run);
    clearTimeout(fallback);
    setTimeout(fn, 0);
  };
  window.addEventListener('popstate', run);
  const fallback = setTimeout(run, ROLLBACK_WAIT_MS);
}

export interface SystemBack {
  /** Runs the screen's own navigation away from it (a "go"), which the take-over lets through. */
  leave(navigate: () => void): void;
}

/**
 * Takes over the system back (Android's key, the iOS swipe, the browser's back) for the
 * current screen: `onBack` runs instead of leaving, and `'block'` makes it do nothing.
 * With `undefined` the system back pops as usual. While it is taken over, the screen
 * leaves only through `leave`: a "go" replaces the stack, and the browser's back can
 * arrive as one too, so only the screen knows which is its own.
 */
export function useSystemBack(onBack: (() => void) | 'block' | undefined): SystemBack {
  const navigation = useNavigation();
  const handler = useRef(onBack);
  handler.current = onBack;
  const leaving = useRef(false);
  const intercepting = onBack !== undefined;

  const leave = useCallback((navigate: () => void) => {
    leaving.current = true;
    try {
      navigate();
    } finally {
      leaving.current = false;
    }
  }, []);

  useEffect(() => {
    if (!intercepting) return;
    // The iOS swipe cannot be answered afterwards, only switched off.
    navigation.setOptions({ gestureEnabled: false });
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      const current = handler.current;
      if (typeof current === 'function') afterPreventedBack(() => leave(current));
    });
    return () => {
      unsubscribe();
      navigation.setOptions({ gestureEnabled: true });
    };
  }, [navigation, intercepting, leave]);

  return { leave };
}
