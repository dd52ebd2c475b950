/*
 * Renders a row of tabs from an item list and leaves the selection to the parent: a press reports
 * an index through onPress, and the highlight moves once the parent passes a new currentIndex.
 * Nothing is stored here. The safe area adds its inset at the bottom edge only, so the items stay
 * clear of the system's own controls while the bar's background reaches the screen edge.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFwColors } from '@/theme/fw-theme-provider';

import type { AppIconPath } from '../assets/app-icons';
import { FwPressable } from './fw-pressable';
import { FwText } from './fw-text';
import { FwVectorIcon } from './fw-vector-icon';

/** One item of the bottom navigation bar. */
export interface FwBottomNavItemData {
  /**
   * Also the item's React key, so two items of one bar must not share an icon.
   */
  readonly icon: AppIconPath;
  readonly label: string;
}

export interface FwBottomNavBarProps {
  readonly items: readonly FwBottomNavItemData[];
  /**
   * Zero-based. A value outside the list matches no item, and the whole bar is then drawn as
   * unselected.
   */
  readonly currentIndex: number;
  /** Called with the item's index, also for the current item. */
  readonly onPress: (index: number) => void;
  /** Each item's identifier is this, a point and its index. */
  readonly testID: string;
}

/** The bottom navigation bar: items share the width, the current one in the primary colour. */
export function FwBottomNavBar({ items, currentIndex, onPress, testID }: FwBottomNavBarProps) {
  const colors = useFwColors();
  return (
    <SafeAreaView
      edges={['bottom']}
      testID={testID}
      style={[styles.bar, { backgroundColor: colors.bgWhite, borderTopColor: colors.strokeSoft }]}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {items.map((item, index) => {
          const current = index === currentIndex;
          // Icon and label share this one colour, so they change together.
          const color = current ? colors.primary : colors.textSoft;
          return (
            <FwPressable
              key={item.icon}
              testID={`${testID}.${index}`}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: current }}
              aria-selected={current}
              feedbackColor={colors.primary}
              style={styles.item}
              onPress={() => onPress(index)}
            >
              <FwVectorIcon asset={item.icon} size={24} color={color} />
              <FwText variant="captionSmall" style={[styles.label, { color }]}>
                {item.label}
              </FwText>
            </FwPressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * Equal flex makes the item widths independent of label length: four items in a 360-point row get
 * 90 points each.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  label: { marginTop: 4 },
});
