import { type ReactNode, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';
import { FwPalette } from '@/theme/tokens/fw-palette';

export interface HaloIconBadgeProps {
  icon: ReactNode;
}

/**
 * An icon in a card-coloured circle inside a soft halo: a 16-point ring that fades
 * from faint grey at the top to nothing at the bottom.
 */
export function HaloIconBadge({ icon }: HaloIconBadgeProps) {
  const colors = useFwColors();
  // Gradient ids are document-wide on the web; one per badge avoids clashes.
  const gradientId = `halo${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={styles.halo}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={FwPalette.haloGrey} stopOpacity={0.1} />
            <Stop offset="1" stopColor={FwPalette.haloGrey} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Circle cx="50%" cy="50%" r="50%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={[styles.badge, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}>
        {icon}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  halo: { padding: FwSpacing.l, borderRadius: FwRadius.full, alignSelf: 'center' },
  badge: { padding: FwSpacing.l, borderRadius: FwRadius.full, borderWidth: 1 },
});
