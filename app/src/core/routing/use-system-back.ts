import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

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
      // After the prevented removal has settled (on the web it also restores the history entry).
      if (typeof current === 'function') setTimeout(() => leave(current), 0);
    });
    return () => {
      unsubscribe();
      navigation.setOptions({ gestureEnabled: true });
    };
  }, [navigation, intercepting, leave]);

  return { leave };
}
