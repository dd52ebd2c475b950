import { Text, type TextProps } from 'react-native';

import type { FwColorToken } from '../../theme/fw-colors';
import { useFwColors, useFwText } from '../../theme/fw-theme-provider';
import type { FwTextStyleName } from '../../theme/fw-text-styles';

export interface FwTextProps extends TextProps {
  /** One of the twelve theme styles; `body` when absent. */
  variant?: FwTextStyleName;
  /** A colour token; the style's own colour (`textStrong`) when absent. */
  color?: FwColorToken;
}

/** Text in one of the theme's styles, so screens never hand-roll font settings. */
export function FwText({ variant = 'body', color, style, ...rest }: FwTextProps) {
  const text = useFwText();
  const colors = useFwColors();
  return <Text {...rest} style={[text[variant], color && { color: colors[color] }, style]} />;
}
