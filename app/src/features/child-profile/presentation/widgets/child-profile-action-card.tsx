import { StyleSheet, View } from 'react-native';

import { FwPressable } from '@/core/widgets/fw-pressable';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { IconTile } from '@/core/widgets/icon-tile';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { ChildProfileActionCardItem } from '../models/child-profile-screen-data';

/** One way out of the profile; it reacts (and is a button) only when enabled and given an action. */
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
  return (
    <FwPressable
      testID={testID}
      accessibilityRole={active ? 'button' : undefined}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={active ? onPress : undefined}
      feedbackColor={colors.textStrong}
      style={[styles.card, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}
    >
      <IconTile backgroundColor={colors.primaryLighter} padding={FwSpacing.s}>
        <FwVectorIcon asset={item.iconAsset} size={24} color={colors.primary} />
      </IconTile>
      <View style={styles.texts}>
        <FwText variant="headline">{item.title}</FwText>
        <FwText variant="footnote" color="textSoft">
          {item.subtitle}
        </FwText>
      </View>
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
});
