/*
 * Draws one tab and reports its presses. It keeps no state: the parent passes selected, and
 * onPress also runs for a tab that is already selected, so ignoring a repeated choice is up to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { FwSpacing } from '@/theme/fw-spacing';
import { FwPalette } from '@/theme/tokens/fw-palette';

import { FwCountBadge } from './fw-count-badge';
import { FwPressable } from './fw-pressable';
import { FwText } from './fw-text';

export interface FwFilterTabProps {
  label: string;
  selected: boolean;
  /**
   * Zero or less draws no badge, and the badge's margin goes with it.
   */
  count: number;
  /**
   * Colours the label and underline of a selected tab, and the press feedback in both states.
   */
  selectedColor: string;
  unselectedColor: string;
  badgeColor: string;
  badgeTextColor: string;
  onPress: () => void;
  /** Test and automation identifier; none when empty. */
  testID?: string;
}

/** One tab: label, a count badge when the count is above 0, and the selection underline. */
export function FwFilterTab({
  label,
  selected,
  count,
  selectedColor,
  unselectedColor,
  badgeColor,
  badgeTextColor,
  onPress,
  testID,
}: FwFilterTabProps) {
  // The underline is present in both states, transparent when unselected, so selecting a tab does
  // not change its height. An empty testID becomes undefined through ||, where ?? would keep the
  // empty string.
  return (
    <FwPressable
      testID={testID || undefined}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      feedbackColor={selectedColor}
    >
      <View style={styles.content}>
        <FwText variant="subheadline" style={{ color: selected ? selectedColor : unselectedColor }}>
          {label}
        </FwText>
        {count > 0 ? (
          <View style={styles.badge}>
            <FwCountBadge count={count} backgroundColor={badgeColor} textColor={badgeTextColor} />
          </View>
        ) : null}
      </View>
      <View
        style={[styles.underline, { backgroundColor: selected ? selectedColor : FwPalette.transparent }]}
      />
    </FwPressable>
  );
}

/**
 * The badge's gap is a start margin, so it stays between label and badge in right-to-left layouts
 * too.
 */
const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: FwSpacing.xs,
    paddingVertical: FwSpacing.m,
  },
  badge: { marginStart: FwSpacing.s },
  underline: { height: 2 },
});
