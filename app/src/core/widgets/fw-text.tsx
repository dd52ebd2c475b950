import { Text, type TextProps } from 'react-native';

import type { FwColorToken } from '@/theme/fw-colors';
import type { FwTextStyleName } from '@/theme/fw-text-styles';
import { useFwColors, useFwText } from '@/theme/fw-theme-provider';

export interface FwTextProps extends TextProps {
  /** One of the twelve theme styles; `body` when absent. */
  variant?: FwTextStyleName;
  /** A colour token; the style's own colour (`textStrong`) when absent. */
  color?: FwColorToken;
  /**
   * Makes the text a heading of this level: 1 for a page's title (the plain `header`
   * role), 2 for a section's title within the page.
   */
  headingLevel?: 1 | 2;
}

/** Text in one of the theme's styles, so screens never hand-roll font settings. */
export function FwText({ variant = 'body', color, headingLevel, style, ...rest }: FwTextProps) {
  const text = useFwText();
  const colors = useFwColors();
  const heading = headingLevel
    ? { accessibilityRole: 'header' as const, ...({ 'aria-level': headingLevel } as object) }
    : {};
  return <Text {...rest} {...heading} style={[text[variant], color && { color: colors[color] }, style]} />;
}
