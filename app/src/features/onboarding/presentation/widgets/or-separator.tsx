/*
 * Draws a row with the text in the middle and a hairline on either side.
 */
import { StyleSheet, View } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

/** A thin line, a word in capitals, a thin line. */
export function OrSeparator({ text }: { text: string }) {
  const colors = useFwColors();
  // Both lines have flex 1, so they share equally what the text leaves, which keeps it centred.
  const line = [styles.line, { backgroundColor: colors.strokeSoft }];
  return (
    <View style={styles.row}>
      <View style={line} />
      <FwText variant="captionSmall" color="textSoft" style={styles.text}>
        {text.toUpperCase()}
      </FwText>
      <View style={line} />
    </View>
  );
}

/**
 * Without the stretch, a parent that centres its children would shrink the row to its text and
 * leave the lines no width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  // 4 % of the 11-point caption.
  text: { marginHorizontal: FwSpacing.m, letterSpacing: 11 * 0.04 },
});
