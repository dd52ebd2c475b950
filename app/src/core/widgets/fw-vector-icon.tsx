import { type ColorValue, type StyleProp, View, type ViewStyle } from 'react-native';

import type { AppIconPath } from '../assets/app-icons';
import { iconRegistry } from '../assets/icon-registry';

export type FwIconFit = 'contain' | 'cover' | 'fill';

const aspect: Record<FwIconFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

export interface FwVectorIconProps {
  asset: AppIconPath;
  /** Width and height in points; 24 (the theme's icon size) when absent. */
  size?: number;
  /** Replaces the drawing's colour; shape and transparency stay. */
  color?: ColorValue;
  /** Announced to assistive technology; without one the icon is decorative and hidden. */
  accessibilityLabel?: string;
  fit?: FwIconFit;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws an icon from the app's set by its asset path. The SVGs paint with currentColor,
 * so tinting is passing `color` down: no raster copy per colour is needed.
 */
export function FwVectorIcon({
  asset,
  size = 24,
  color,
  accessibilityLabel,
  fit = 'contain',
  testID,
  style,
}: FwVectorIconProps) {
  const Icon = iconRegistry[asset];
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]} {...a11y}>
      {Icon ? <Icon width={size} height={size} color={color} preserveAspectRatio={aspect[fit]} /> : null}
    </View>
  );
}
