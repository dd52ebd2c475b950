import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { lerpColor } from '../../theme/tokens/argb';

/**
 * A colour that eases to each new target over `durationMs` instead of jumping. A change
 * in mid-transition starts from the colour on screen.
 */
export function useAnimatedColor(target: string, durationMs: number): string {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  shownRef.current = shown;

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => setShown(lerpColor(from, target, value)));
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setShown(target);
    });
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [target, durationMs]);

  return shown;
}
