/*
 * Renders the given label in capitals as a level 2 heading; a label already in capitals, as
 * alertDayLabel returns it, comes out unchanged.
 */
import { StyleSheet } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';

/** A day's label above its cards. */
export function AlertDateSectionHeader({ label, testID }: { label: string; testID?: string }) {
  return (
    <FwText variant="captionSmall" color="textSub" headingLevel={2} testID={testID} style={styles.label}>
      {label.toUpperCase()}
    </FwText>
  );
}

const styles = StyleSheet.create({
  label: { letterSpacing: 0.6, marginTop: 8, marginBottom: 8, marginHorizontal: 4 },
});
