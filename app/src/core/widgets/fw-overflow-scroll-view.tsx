import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { fwThinScrollbars } from '@/theme/fw-scrollbars';

export interface FwOverflowScrollViewProps extends Omit<ScrollViewProps, 'children'> {
  children?: ReactNode;
  /**
   * Take all the height the parent gives (a screen's form with its button at the
   * bottom) instead of only the content's height (a sheet that hugs its content).
   */
  fill?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The column of every sheet and form: as tall as its content while that fits, and
 * scrolling once it does not (a short window, the keyboard up, large text). It must sit
 * in a parent whose height is bounded, such as `FwModalSheet` or a screen; taps on its
 * controls go through while the keyboard is up.
 */
export function FwOverflowScrollView({
  children,
  fill = false,
  style,
  contentContainerStyle,
  ...rest
}: FwOverflowScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator
      {...rest}
      style={[fill ? styles.fill : styles.hug, style, fwThinScrollbars]}
      contentContainerStyle={[fill && styles.fillContent, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Shrinks below its content when the parent runs out of room; never grows past it.
  hug: { flexGrow: 0, flexShrink: 1 },
  fill: { flex: 1 },
  // Short content still spans the height, so a bottom bar can sit at the bottom.
  fillContent: { flexGrow: 1 },
});
