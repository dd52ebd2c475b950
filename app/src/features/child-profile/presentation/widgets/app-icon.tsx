import { StyleSheet, View } from 'react-native';

import type { AppIconPath } from '@/core/assets/app-icons';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { withOpacity } from '@/theme/tokens/argb';

/** The app's glyph in its colour on a faint tile of the same colour. */
export function AppIcon({ icon, color }: { icon: AppIconPath; color: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: withOpacity(color, 0.12) }]}>
      <FwVectorIcon asset={icon} size={22} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
