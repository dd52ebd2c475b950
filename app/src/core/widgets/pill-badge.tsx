/*
 * Draws one line of caption text on a fully rounded background, with both colours chosen by the
 * caller.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';

import { FwText } from './fw-text';

export interface PillBadgeProps {
  label: string;
  backgroundColor: string;
  textColor: string;
  /**
   * Compared with null rather than tested for truth, so an explicit 0 is still applied.
   */
  letterSpacing?: number;
  /**
   * Merged last, so it can override the pill's padding, radius and even backgroundColor.
   */
  style?: StyleProp<ViewStyle>;
}

/** A small label on a pill. */
export function PillBadge({ label, backgroundColor, textColor, letterSpacing, style }: PillBadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor }, style]}>
      <FwText
        variant="caption"
        numberOfLines={1}
        style={[{ color: textColor }, letterSpacing != null && { letterSpacing }]}
      >
        {label}
      </FwText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: FwSpacing.s,
    paddingVertical: FwSpacing.xxs,
    borderRadius: FwRadius.full,
  },
});
