/*
 * Draws a small level-two heading whose capitals come from `toUpperCase`, not from a style, so
 * callers pass the text in ordinary case.
 */
import { StyleSheet } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';

/** A group's title, shown in capitals. */
export function ChildAppsSectionTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <FwText variant="captionSmall" color="textSub" headingLevel={2} testID={testID} style={styles.title}>
      {text.toUpperCase()}
    </FwText>
  );
}

const styles = StyleSheet.create({
  title: { letterSpacing: 0.6, marginHorizontal: 4, marginBottom: 8 },
});
