/*
 * Draws one labelled figure for a row of statistics, taking the value as a ready-made string so
 * that formatting stays with the caller.
 */
import { StyleSheet, View } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';
import { FwSpacing } from '@/theme/fw-spacing';

export interface KidStatColumnProps {
  label: string;
  value: string;
  testID?: string;
}

/** A small grey label above its value; columns share a row's width equally. */
export function KidStatColumn({ label, value, testID }: KidStatColumnProps) {
  return (
    <View testID={testID} style={styles.column}>
      <FwText variant="captionSmall" color="textSub" numberOfLines={1}>
        {label}
      </FwText>
      <FwText variant="headline" color="textStrong" numberOfLines={1} style={styles.value}>
        {value}
      </FwText>
    </View>
  );
}

/**
 * A zero basis shares out the width without regard to content, so a long value gets no wider
 * column; it is cut to one line instead.
 */
const styles = StyleSheet.create({
  column: { flex: 1, flexBasis: 0, alignItems: 'flex-start' },
  value: { marginTop: FwSpacing.xxs },
});
