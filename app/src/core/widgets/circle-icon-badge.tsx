/*
 * Draws a given icon in the middle of a bordered circle, taking its colours from the current
 * theme. The diameter includes the 1-point border, so 40 leaves 38 points inside; the icon is not
 * resized to fit.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useFwColors } from '@/theme/fw-theme-provider';

export interface CircleIconBadgeProps {
  icon: ReactNode;
  diameter: number;
}

/** An icon centred in a card-coloured circle with the card border. */
export function CircleIconBadge({ icon, diameter }: CircleIconBadgeProps) {
  const colors = useFwColors();
  return (
    <View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        borderWidth: 1,
        borderColor: colors.strokeSoft,
        backgroundColor: colors.bgWhite,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </View>
  );
}
