/*
 * Draws a divider and, below it, one row of icon, title and subtitle for each item, in the order
 * given.
 */
import { StyleSheet, View } from 'react-native';

import type { AppIconPath } from '@/core/assets/app-icons';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { InfoRow } from '@/core/widgets/info-row';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

export interface InfoRowItem {
  /**
   * A path rather than a drawn icon, so that size and colour are set in one place for all rows.
   */
  readonly icon: AppIconPath;
  /**
   * Also the row's React key, so two items in one list must not share a title.
   */
  readonly title: string;
  readonly subtitle: string;
}

/** A divider, then rows 16 points apart with 20-point icons. */
export function InfoRows({ items, testID }: { items: readonly InfoRowItem[]; testID?: string }) {
  const colors = useFwColors();
  return (
    <View testID={testID}>
      <View style={[styles.divider, { backgroundColor: colors.strokeSoft }]} />
      <View style={styles.rows}>
        {items.map((item) => (
          <InfoRow
            key={item.title}
            icon={<FwVectorIcon asset={item.icon} size={20} color={colors.iconSub} />}
            title={item.title}
            subtitle={item.subtitle}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: FwSpacing.xl },
  rows: { gap: FwSpacing.l },
});
