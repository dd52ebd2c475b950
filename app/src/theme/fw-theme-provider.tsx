import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, useColorScheme } from 'react-native';

import type { FwColors } from './fw-colors';
import type { FwTextStyles } from './fw-text-styles';
import { type FwBrightness, FwTheme, type FwThemeData } from './fw-theme';
import { useSystemHighContrast } from './use-system-high-contrast';

/** Length of the cross-fade when the system switches between light and dark. */
export const fwThemeTransitionMs = 200;

// Views outside a provider (isolated component tests, previews) get the light theme,
// so the token sets are always present.
const FwThemeContext = createContext<FwThemeData>(FwTheme.light());

export interface FwThemeProviderProps {
  children?: ReactNode;
  /** Forces a mode; by default the system's colour scheme decides. */
  brightness?: FwBrightness;
  /** Forces the contrast variant; by default the system's accessibility setting decides. */
  highContrast?: boolean;
}

/**
 * Installs the light or dark theme, in its default or high-contrast variant, as the
 * system asks and, when the system switches,
 * interpolates the colour sets over 200 ms instead of jumping.
 */
export function FwThemeProvider({ children, brightness, highContrast }: FwThemeProviderProps) {
  const system = useColorScheme();
  const systemHighContrast = useSystemHighContrast();
  const mode: FwBrightness = (brightness ?? system) === 'dark' ? 'dark' : 'light';
  const high = highContrast ?? systemHighContrast;
  const target = mode === 'dark' ? FwTheme.dark(high) : FwTheme.light(high);

  const [shown, setShown] = useState(target);
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value }) => {
      // Starting from whatever is on screen keeps a reversal mid-transition smooth.
      setShown(
        value >= 1
          ? target
          : FwTheme.build(target.brightness, from.colors.lerp(target.colors, value), target.highContrast),
      );
    });
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: fwThemeTransitionMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setShown(target);
    });
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [target]);

  return <FwThemeContext.Provider value={shown}>{children}</FwThemeContext.Provider>;
}

/** The theme in force. */
export function useFwTheme(): FwThemeData {
  return useContext(FwThemeContext);
}

/** The colour set in force. */
export function useFwColors(): FwColors {
  return useContext(FwThemeContext).colors;
}

/** The text style set in force. */
export function useFwText(): FwTextStyles {
  return useContext(FwThemeContext).text;
}
