import { StyleSheet, View } from 'react-native';

import { FwPressable } from '@/core/widgets/fw-pressable';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { IconTile } from '@/core/widgets/icon-tile';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { ChildProfileActionCardItem } from '../models/child-profile-screen-data';

/**
 * One way out of the profile; it reacts (and is a button) only when enabled and given an
 * action. One that does not react is drawn plainly as no button: flat on the page, outlined
 * in dashes, its icon and title muted.
 */
export function ChildProfileActionCard({
  item,
  onPress,
  testID,
}: {
  item: ChildProfileActionCardItem;
  onPress?: () => void;
  testID: string;
}) {
  const colors = useFwColors();
  const active = item.isEnabled && onPress !== undefined;
  const content = (
    <>
      <IconTile backgroundColor={active ? colors.primaryLighter : colors.bgSoft} padding={FwSpacing.s}>
        <FwVectorIcon asset={item.iconAsset} size={24} color={active ? colors.primary : colors.iconSub} />
      </IconTile>
      <View style={styles.texts}>
        <FwText variant="headline" color={active ? 'textStrong' : 'textSub'}>
          {item.title}
        </FwText>
        <FwText variant="footnote" color={active ? 'textSoft' : 'textSub'}>
          {item.subtitle}
        </FwText>
      </View>
    </>
  );
  if (!active) {
    return (
      <View testID={testID} style={[styles.card, styles.inactive, { borderColor: colors.strokeSub }]}>
        {content}
      </View>
    );
  }
  return (
    <FwPressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      feedbackColor={colors.textStrong}
      style={[styles.card, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}
    >
      {content}
    </FwPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: FwSpacing.m,
    padding: FwSpacing.l,
    borderRadius: FwRadius.l,
    borderWidth: 1,
  },
  texts: { flex: 1, gap: FwSpacing.xxs },
  inactive: { borderStyle: 'dashed' },
});
