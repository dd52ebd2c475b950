import { StyleSheet, View } from 'react-native';

import { AgeGroupL10n } from '../../../core/extensions/age-group-l10n';
import { FwAppBarDivider } from '../../../core/widgets/fw-app-bar-divider';
import { FwPressable } from '../../../core/widgets/fw-pressable';
import { FwText } from '../../../core/widgets/fw-text';
import { FwVectorIcon } from '../../../core/widgets/fw-vector-icon';
import { IconTile } from '../../../core/widgets/icon-tile';
import { useL10n } from '../../../l10n/app-localizations-provider';
import type { ChildDeviceStatus } from '../../domain/child-device-status';
import type { KidSummary } from '../../domain/kid-summary';
import { dayAndTime } from '../day-and-time';
import { useFwColors } from '../../../theme/fw-theme-provider';
import { formatToday } from '../format-today';
import { KidStatColumn } from './kid-stat-column';
import { PencilIcon } from './pencil-icon';
import { StatusBadge } from './status-badge';
import { FwSpacing } from '../../../theme/fw-spacing';
import { FwRadius } from '../../../theme/fw-radius';

export interface ChildCardProps {
  kid: KidSummary;
  /** The whole card: the child's profile. Without one the card itself does not react. */
  onPress?: () => void;
  /** The pencil beside the name: the child's settings. */
  onEditPress: () => void;
  /**
   * The child's active phone; null when the child has none. Undefined when the
   * devices could not be read: the card then shows only what the child summary says.
   */
  device?: ChildDeviceStatus | null;
  testID?: string;
}

const SILENT_AFTER_MS = 24 * 60 * 60 * 1000;

export function ChildCard({ kid, onPress, onEditPress, device, testID }: ChildCardProps) {
  const colors = useFwColors();
  const l10n = useL10n();
  const now = new Date();
  const isOnline = device === undefined ? kid.isOnline : (device?.isOnline ?? false);
  const lastSeen = device?.lastHeartbeatAt;
  const caption =
    device === null
      ? l10n.homeNoDevice
      : lastSeen
        ? l10n.homeLastOnline(dayAndTime(lastSeen, l10n, now))
        : undefined;
  const silent = !!device && (!lastSeen || now.getTime() - lastSeen.getTime() > SILENT_AFTER_MS);
  const cardStyle = [styles.card, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }];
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
            <FwPressable
              testID={testID ? `${testID}.edit` : undefined}
              accessibilityRole="button"
              accessibilityLabel={l10n.homeEditChild}
              onPress={onEditPress}
              feedbackColor={colors.iconSub}
              style={styles.pencil}
            >
              <PencilIcon size={16} color={colors.iconSub} />
            </FwPressable>
          </View>
          <FwText variant="caption" color="textSub" numberOfLines={1}>
            {l10n.kidAgeAndGroup(kid.age, AgeGroupL10n.title(kid.ageGroup, l10n))}
          </FwText>
          {caption !== undefined && (
            <FwText variant="caption" color="textSoft" testID={testID ? `${testID}.lastSeen` : undefined}>
              {caption}
            </FwText>
          )}
        </View>
        <StatusBadge isOnline={isOnline} testID={testID ? `${testID}.status` : undefined} />
      </View>
      {silent && (
        <FwText variant="caption" color="orangeDark" testID={testID ? `${testID}.silentWarning` : undefined}>
          {l10n.homePhoneSilent}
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
  // A card that does not react is a plain view: a disabled pressable around the pencil
  // would mark the pencil disabled too (the web's aria-disabled covers descendants).
  if (!onPress) {
    return (
      <View testID={testID} style={cardStyle}>
        {content}
      </View>
    );
  }
  return (
    <FwPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={kid.name}
      onPress={onPress}
      feedbackColor={colors.textStrong}
      style={cardStyle}
    >
      {content}
    </FwPressable>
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
  stats: { flexDirection: 'row', gap: FwSpacing.s },
});
