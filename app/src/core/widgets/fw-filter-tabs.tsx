import { useRef } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { fwThinScrollbars } from '@/theme/fw-scrollbars';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwTheme } from '@/theme/fw-theme-provider';

import { FwFilterTab } from './fw-filter-tab';
import { useWheelScrollsSideways } from './use-wheel-scrolls-sideways';

export interface FwFilterTabItem<T> {
  value: T;
  label: string;
  count: number;
}

export interface FwFilterTabsProps<T> {
  items: readonly FwFilterTabItem<T>[];
  selectedValue: T;
  /** Called with the tab's value, also when the tab is already selected. */
  onValueChange: (value: T) => void;
  /** Each tab's `testID` is this prefix, a point and the value's text form. */
  testIDPrefix: string;
}

/**
 * A horizontally scrolling row of filter tabs over a hairline. Tabs that do not fit stay
 * reachable: by touch, by Tab (a focused tab scrolls into view) and, in the browser, by the
 * wheel and the row's thin scrollbar.
 */
export function FwFilterTabs<T extends string | number>({
  items,
  selectedValue,
  onValueChange,
  testIDPrefix,
}: FwFilterTabsProps<T>) {
  const theme = useFwTheme();
  const colors = theme.colors;
  const row = useRef<ScrollView>(null);
  useWheelScrollsSideways(row);
  return (
    <ScrollView
      ref={row}
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={Platform.OS === 'web'}
      style={[styles.row, { borderBottomColor: colors.strokeSoft }, fwThinScrollbars]}
      contentContainerStyle={styles.content}
    >
      {items.map((item) => (
        <FwFilterTab
          key={String(item.value)}
          label={item.label}
          count={item.count}
          selected={item.value === selectedValue}
          selectedColor={colors.primary}
          unselectedColor={colors.textSub}
          badgeColor={colors.orangeBase}
          badgeTextColor={theme.onAccent}
          onPress={() => onValueChange(item.value)}
          testID={`${testIDPrefix}.${String(item.value)}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, borderBottomWidth: 1 },
  content: { paddingHorizontal: FwSpacing.l, gap: FwSpacing.l, alignItems: 'flex-end' },
});
