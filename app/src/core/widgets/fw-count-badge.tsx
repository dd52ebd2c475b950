/*
 * Draws a number on a coloured pill; the caller picks both colours and decides whether a badge is
 * shown at all.
 */
import { StyleSheet, View } from 'react-native';

import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';

import { FwText } from './fw-text';

export interface FwCountBadgeProps {
  /**
   * Drawn as given, 0 included: FwFilterTab is what leaves the badge out for 0.
   */
  count: number;
  backgroundColor: string;
  textColor: string;
}

/** A pill with a count in decimal. */
export function FwCountBadge({ count, backgroundColor, textColor }: FwCountBadgeProps) {
  // String() adds no grouping and no upper limit, so 1200 is shown as 1200.
  return (
    <View style={[styles.pill, { backgroundColor }]}>
      <FwText variant="captionSmall" style={[styles.label, { color: textColor }]}>
        {String(count)}
      </FwText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: FwSpacing.s, paddingVertical: FwSpacing.xxs, borderRadius: FwRadius.full },
  label: { letterSpacing: 0.22 },
});
