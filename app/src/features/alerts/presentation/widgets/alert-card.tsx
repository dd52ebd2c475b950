/*
 * Draws one alert as a bordered row of icon tile, texts and time. The wording comes from
 * AlertText, the icon from alertIconOf and the time from alertTimeLabel, so the card itself
 * decides only the layout and how unread looks. It keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { FwPressable } from '@/core/widgets/fw-pressable';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { IconTile } from '@/core/widgets/icon-tile';
import { useL10n } from '@/l10n/app-localizations-provider';
import { useFwTheme } from '@/theme/fw-theme-provider';

import type { Alert } from '../../domain/entities/alert';
import { alertTimeLabel } from './alert-labels';
import { alertIconOf, AlertText } from './alert-text';
import { AlertUnreadDot } from './alert-unread-dot';

export interface AlertCardProps {
  alert: Alert;
  /**
   * Also the stem of the unread dot's ID: `section.0.card.0` gives `section.0.card.0.unreadDot`,
   * and without it the dot gets no ID.
   */
  testID?: string;
}

/**
 * One alert: the type's icon (filled with the accent when unread), title with the
 * unread dot, subtitle and the time of day. A tap only gives touch feedback: nothing
 * marks an alert as read yet.
 */
export function AlertCard({ alert, testID }: AlertCardProps) {
  const theme = useFwTheme();
  const colors = theme.colors;
  const l10n = useL10n();
  const text = AlertText.of(alert, l10n);
  // Unread turns the tile's fill and border to the accent and the icon to the colour used on it.
  // The border is 1 wide either way, so the tile keeps its size.
  const unread = alert.isUnread;
  return (
    <FwPressable
      testID={testID}
      onPress={() => {}}
      feedbackColor={colors.textStrong}
      style={[styles.card, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}
    >
      <IconTile
        backgroundColor={unread ? colors.primary : colors.bgWhite}
        padding={10}
        border={{ width: 1, color: unread ? colors.primary : colors.strokeSoft }}
      >
        <FwVectorIcon
          asset={alertIconOf(alert.type)}
          size={20}
          color={unread ? theme.onAccent : colors.primary}
        />
      </IconTile>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <FwText variant="subheadlineMedium" color="textStrong" style={styles.title}>
            {text.title}
          </FwText>
          {unread ? <AlertUnreadDot testID={testID ? `${testID}.unreadDot` : undefined} /> : null}
        </View>
        <FwText variant="footnote" color="textSub" style={styles.subtitle}>
          {text.subtitle}
        </FwText>
      </View>
      <FwText variant="caption" color="textSoft" style={styles.time}>
        {alertTimeLabel(alert.occurredAt, l10n)}
      </FwText>
    </FwPressable>
  );
}

/**
 * `texts` takes the width left between icon and time, and `title` may shrink within it, so a long
 * title wraps instead of pushing the dot out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  subtitle: { marginTop: 2 },
  time: { marginTop: 2 },
});
