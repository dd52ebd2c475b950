/*
 * Renders one static row from its props, holding no state and handling no touches itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FwSpacing } from '@/theme/fw-spacing';

import { CircleIconBadge } from './circle-icon-badge';
import { FwText } from './fw-text';

export interface InfoRowProps {
  icon: ReactNode;
  /**
   * Has no line limit, so a long title wraps just as the subtitle does.
   */
  title: string;
  subtitle: string;
}

/** A 40-point icon badge beside a title and a wrapping explanation. */
export function InfoRow({ icon, title, subtitle }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <CircleIconBadge icon={icon} diameter={40} />
      <View style={styles.texts}>
        <FwText variant="headline" color="textStrong">
          {title}
        </FwText>
        <FwText variant="body" color="textSub" style={styles.subtitle}>
          {subtitle}
        </FwText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` holds the texts to the width the badge leaves, so long ones wrap inside the row; the
 * badge stays vertically centred as they grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: FwSpacing.m },
  subtitle: { marginTop: FwSpacing.xxs },
});
