import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FwAppBarDivider } from '@/core/widgets/fw-app-bar-divider';
import { FwPressable } from '@/core/widgets/fw-pressable';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { IconTile } from '@/core/widgets/icon-tile';
import { useL10n } from '@/l10n/app-localizations-provider';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { DeviceStatus } from '../../domain/device-status';
import type { KidSummary } from '../../domain/kid-summary';
import { AgeGroupL10n } from '../age-group-l10n';
import { deviceStatusTexts } from '../device-status-texts';
import { formatToday } from '../format-today';
import { KidStatColumn } from './kid-stat-column';
import { PencilIcon } from './pencil-icon';
import { StatusBadge } from './status-badge';

export interface ChildCardProps {
  kid: KidSummary;
  /** The whole card: the child's profile. Without one the card itself does not react. */
  onPress?: () => void;
  /** The pencil beside the name: the child's settings. */
  onEditPress: () => void;
  /** The child's phone, as every screen shows it. */
  status: DeviceStatus;
  testID?: string;
}

/**
 * The card is one button named by what it shows; the pencil is a control of its own
 * beside it, not inside it (a control inside a button is unreachable for screen
 * readers). The pencil is drawn over a blank of its size in the name row.
 */
export function ChildCard({ kid, onPress, onEditPress, status, testID }: ChildCardProps) {
  const colors = useFwColors();
  const l10n = useL10n();
  const { online, line: caption, warning } = deviceStatusTexts(status, l10n);
  const cardStyle = [styles.card, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }];
  const ageAndGroup = AgeGroupL10n.agesAndTitle(kid.ageGroup, l10n);
  const badge = online === undefined ? undefined : online ? l10n.homeStatusOnline : l10n.homeStatusOffline;
  const name = [kid.name, ageAndGroup, badge, caption, warning];
  const frame = useRef<View>(null);
  const blank = useRef<View>(null);
  const [pencilAt, setPencilAt] = useState<{ left: number; top: number }>();
  const placePencil = () => {
    if (frame.current && blank.current) {
      blank.current.measureLayout(frame.current, (left, top) =>
        setPencilAt((at) => (at?.left === left && at.top === top ? at : { left, top })),
      );
    }
  };
  const content = (
    <>
      <View style={styles.header}>
        <IconTile backgroundColor={colors.primaryLighter} padding={FwSpacing.m}>
          <FwVectorIcon asset={AgeGroupL10n.iconAsset(kid.ageGroup)} size={24} color={colors.primary} />
        </IconTile>
        <View style={styles.titles}>
          <View style={styles.nameRow}>
            <FwText variant="headline" color="textStrong" numberOfLines={1} style={styles.name}>
              {kid.name}
            </FwText>
            <View ref={blank} onLayout={placePencil} style={[styles.pencil, styles.pencilSize]} />
          </View>
          <FwText variant="caption" color="textSub" numberOfLines={1}>
            {ageAndGroup}
          </FwText>
          {caption !== undefined && (
            <FwText variant="caption" color="textSoft" testID={testID ? `${testID}.lastSeen` : undefined}>
              {caption}
            </FwText>
          )}
        </View>
        {online !== undefined && (
          <StatusBadge isOnline={online} testID={testID ? `${testID}.status` : undefined} />
        )}
      </View>
      {warning !== undefined && (
        <FwText variant="caption" color="orangeDark" testID={testID ? `${testID}.silentWarning` : undefined}>
          {warning}
        </FwText>
      )}
      <FwAppBarDivider color={colors.strokeSoft} />
      <View style={styles.stats}>
        <KidStatColumn label={l10n.homeStatToday} value={formatToday(kid.todayUsage, l10n)} />
        <KidStatColumn label={l10n.homeStatBlocked} value={String(kid.blockedToday)} />
        <KidStatColumn label={l10n.homeStatRisk} value={l10n.riskScore(kid.riskScore)} />
      </View>
    </>
  );
  // A card that does not react is a plain view: a disabled pressable would be announced
  // as a dimmed control.
  const card = onPress ? (
    <FwPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name.filter(Boolean).join(', ')}
      onPress={onPress}
      feedbackColor={colors.textStrong}
      style={cardStyle}
    >
      {content}
    </FwPressable>
  ) : (
    <View testID={testID} style={cardStyle}>
      {content}
    </View>
  );
  return (
    <View ref={frame} onLayout={placePencil}>
      {card}
      <FwPressable
        testID={testID ? `${testID}.edit` : undefined}
        accessibilityRole="button"
        accessibilityLabel={l10n.homeEditChild}
        onPress={onEditPress}
        feedbackColor={colors.iconSub}
        style={[styles.pencil, styles.pencilOver, pencilAt ?? styles.unplaced]}
      >
        <PencilIcon size={16} color={colors.iconSub} />
      </FwPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: FwRadius.l,
    borderWidth: 1,
    paddingHorizontal: FwSpacing.l,
    paddingVertical: FwSpacing.m,
    gap: FwSpacing.m,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: FwSpacing.m },
  titles: { flex: 1, gap: FwSpacing.xxs },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  // A real padding, not hitSlop: the web ignores hitSlop.
  pencil: { padding: FwSpacing.s, marginStart: FwSpacing.xxs, borderRadius: FwRadius.s },
  pencilSize: { width: 16 + 2 * FwSpacing.s, height: 16 + 2 * FwSpacing.s },
  pencilOver: { position: 'absolute', marginStart: 0 },
  // Until measured it stays invisible (still operable), so it never flashes in a corner.
  unplaced: { left: 0, top: 0, opacity: 0 },
  stats: { flexDirection: 'row', gap: FwSpacing.s },
});
