/*
 * Gives a component one boolean that tracks the system's contrast preference. The state starts
 * from the media query in a browser and at false elsewhere; an effect run on mount then reads the
 * current value and subscribes to changes, and its cleanup ends that subscription.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const MORE_CONTRAST = '(prefers-contrast: more)';

function webQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(MORE_CONTRAST)
    : undefined;
}

/**
 * Whether the system asks for more contrast: the browser's `prefers-contrast: more`,
 * iOS "Increase Contrast", Android's high-contrast text. Follows changes while running.
 */
export function useSystemHighContrast(): boolean {
  const [high, setHigh] = useState(() => (Platform.OS === 'web' ? (webQuery()?.matches ?? false) : false));
  useEffect(() => {
    if (Platform.OS === 'web') {
      const query = webQuery();
      if (!query) return;
      const changed = () => setHigh(query.matches);
      // Reads again before subscribing, because the preference may have changed between the first
      // render and this effect.
      changed();
      query.addEventListener('change', changed);
      return () => query.removeEventListener('change', changed);
    }
    // The native query answers asynchronously; the cleanup clears this flag, so an answer that
    // arrives after unmount is dropped.
    let live = true;
    const ios = Platform.OS === 'ios';
    const initial = ios
      ? AccessibilityInfo.isDarkerSystemColorsEnabled()
      : AccessibilityInfo.isHighTextContrastEnabled();
    void initial.then((value) => live && setHigh(value)).catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(
      ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
      (value: boolean) => setHigh(value),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return high;
}
