/*
 * Draws one blocked app as a row built from its item alone, with no state and no press handling.
 * The item brings its icon, colour and texts, while the red of the badge comes from the theme for
 * every app.
 */
import { StyleSheet, View } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';
import { PillBadge } from '@/core/widgets/pill-badge';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { BlockedAppItem } from '../models/child-app-item';
import { AppIcon } from './app-icon';

/** Icon, name over subtitle, and the badge at the end. */
export function BlockedAppRow({ app, testID }: { app: BlockedAppItem; testID?: string }) {
  const colors = useFwColors();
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
      <PillBadge
        label={app.badgeLabel}
        backgroundColor={colors.redLighter}
        textColor={colors.redBase}
        letterSpacing={0.4}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left between icon and badge, so a long name is cut at one
 * line instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
});
