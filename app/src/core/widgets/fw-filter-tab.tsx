import { StyleSheet, View } from 'react-native';

import { FwCountBadge } from './fw-count-badge';
import { FwPressable } from './fw-pressable';
import { FwText } from './fw-text';

export interface FwFilterTabProps {
  label: string;
  selected: boolean;
  count: number;
  selectedColor: string;
  unselectedColor: string;
  badgeColor: string;
  badgeTextColor: string;
  onTap: () => void;
  /** Test / accessibility identifier; none when empty. */
  identifier?: string;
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
  onTap,
  identifier,
}: FwFilterTabProps) {
  return (
    <FwPressable
      testID={identifier || undefined}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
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
      <View style={[styles.underline, { backgroundColor: selected ? selectedColor : 'transparent' }]} />
    </FwPressable>
  );
}

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 12,
  },
  badge: { marginStart: 8 },
  underline: { height: 2 },
});
