import { useLayoutEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export interface ColorCrossFade {
  /** The colour being left; draw it over the new one at `opacity`. */
  readonly previous: string;
  readonly opacity: Animated.Value;
}

/**
 * Eases a colour change by fading the old colour out over the new one. The new colour is
 * rendered at once (so it is what the view really has), and the fade runs on the native
 * driver: no re-render per frame, and nothing for tests to wait for.
 */
export function useColorCrossFade(target: string, durationMs: number): ColorCrossFade {
  const opacity = useRef(new Animated.Value(0)).current;
  const last = useRef(target);
  const previous = useRef(target);
  if (last.current !== target) {
    previous.current = last.current;
    last.current = target;
  }

  useLayoutEffect(() => {
    if (previous.current === target) return;
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.linear,
      // The web has no native driver and would warn; it animates in JS there.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, target, durationMs]);

  return { previous: previous.current, opacity };
}
