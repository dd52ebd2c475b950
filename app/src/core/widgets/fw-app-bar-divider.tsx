/*
 * Draws a line across its parent in the given or the theme's colour, with the height kept as a
 * property of the component function.
 */
import { View } from 'react-native';

import { useFwColors } from '@/theme/fw-theme-provider';

export interface FwAppBarDividerProps {
  /** `strokeSoft` when absent. */
  color?: string;
}

/** A full-width hairline, 1 point high. */
export function FwAppBarDivider({ color }: FwAppBarDividerProps) {
  const colors = useFwColors();
  return (
    <View
      style={{
        height: FwAppBarDivider.height,
        alignSelf: 'stretch',
        backgroundColor: color ?? colors.strokeSoft,
      }}
    />
  );
}

// Kept on the function, so layout code can read the height without rendering.
FwAppBarDivider.height = 1;
