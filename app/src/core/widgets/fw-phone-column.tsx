import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FwLayout } from '@/theme/fw-layout';
import { useFwColors } from '@/theme/fw-theme-provider';

/**
 * Keeps the app at a phone's width: on a phone it is the whole screen; on a wide window
 * the column stays at most `FwLayout.maxColumnWidth` wide, centred, and the page colour
 * fills the rest.
 */
export function FwPhoneColumn({ children }: { children: ReactNode }) {
  const colors = useFwColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.bgWeak }]}>
      <View testID="core.phoneColumn" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

/** The column's width: the window's, up to `FwLayout.maxColumnWidth`. */
export function usePhoneColumnWidth(): number {
  return Math.min(useWindowDimensions().width, FwLayout.maxColumnWidth);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  // Clipped, so nothing drawn full-bleed (a photo, a pattern) spills over the sides.
  column: { flex: 1, width: '100%', maxWidth: FwLayout.maxColumnWidth, overflow: 'hidden' },
});
