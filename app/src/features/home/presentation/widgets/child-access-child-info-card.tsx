/*
 * Draws the card naming the child who asks, with an icon before the texts and a status badge after
 * them. The title, subtitle and status label come ready-made in info; the card only lays them out.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { PillBadge } from '@/core/widgets/pill-badge';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { ChildAccessChildInfo } from '../models/child-access-info';

/** Who asks, and where the request stands. */
export function ChildAccessChildInfoCard({ info }: { info: ChildAccessChildInfo }) {
  const colors = useFwColors();
  // The icon and the badge's orange are fixed: another status changes the badge's text, not its
  // colour. Title and subtitle are held to one line each, so long ones are cut and don't make the
  // card taller.
  return (
    <View
      testID="childProfile.accessRequest.childCard"
      style={[styles.card, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}
    >
      <View style={[styles.iconBox, { backgroundColor: colors.pinkLighter }]}>
        <FwVectorIcon asset={AppIcons.headphoneFillIcon} size={24} color={colors.pinkBase} />
      </View>
      <View style={styles.texts}>
        <FwText variant="headline" color="textStrong" numberOfLines={1}>
          {info.title}
        </FwText>
        <FwText variant="caption" color="textSub" numberOfLines={1}>
          {info.subtitle}
        </FwText>
      </View>
      <PillBadge
        label={info.statusLabel}
        backgroundColor={colors.orangeLighter}
        textColor={colors.orangeDark}
        letterSpacing={0.5}
      />
    </View>
  );
}

/**
 * The icon box has a fixed size, and the texts take the width left between it and the badge.
 * Without flex: 1 a long title could press on the badge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: FwSpacing.m,
    borderRadius: FwRadius.l,
    borderWidth: 1,
    padding: FwSpacing.l,
  },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: FwRadius.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: FwSpacing.xxs },
});
