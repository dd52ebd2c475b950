/*
 * Gives report blocks a common frame: a title as a level 2 heading, a divider, and the padded
 * content below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FwAppBarDivider } from '@/core/widgets/fw-app-bar-divider';
import { FwText } from '@/core/widgets/fw-text';
import { useFwColors } from '@/theme/fw-theme-provider';

export interface ReportCardProps {
  title: string;
  children: ReactNode;
  /**
   * Set on the outer frame, so a lookup within it finds the title as well as the content.
   */
  testID?: string;
}

/** A white rounded card whose header stands above a divider. */
export function ReportCard({ title, children, testID }: ReportCardProps) {
  const colors = useFwColors();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}
    >
      <FwText variant="headline" color="textStrong" headingLevel={2} style={styles.header}>
        {title}
      </FwText>
      <FwAppBarDivider color={colors.strokeSoft} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The padding sits on header and body, not on the card, so the divider between them runs from edge
 * to edge. overflow: 'hidden' clips content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  body: { padding: 16 },
});
