/*
 * Draws one app with its limit as a plain row, straight from the item it is given; it holds no
 * state and answers no touch.
 */
import { StyleSheet, View } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';

import type { LimitedAppItem } from '../models/child-app-item';
import { AppIcon } from './app-icon';

/** Icon, name over subtitle, and the limit right-aligned at the end. */
export function LimitedAppRow({ app, testID }: { app: LimitedAppItem; testID?: string }) {
  // The name is cut after one line and the subtitle after two, so long texts bound the row's
  // height.
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon icon={app.icon} color={app.iconColor} />
      <View style={styles.texts}>
        <FwText variant="callout" color="textStrong" numberOfLines={1}>
          {app.name}
        </FwText>
        <FwText variant="footnote" color="textSoft" numberOfLines={2}>
          {app.subtitle}
        </FwText>
      </View>
      <View style={styles.limit}>
        <FwText variant="headline" color="textStrong" style={styles.right}>
          {app.limitValue}
        </FwText>
        <FwText variant="captionSmall" color="textSoft" style={styles.right}>
          {app.limitLabel}
        </FwText>
      </View>
    </View>
  );
}

/**
 * The texts take the width left over by the icon and the limit, so a long name is shortened before
 * it can push the limit off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
  limit: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
});
