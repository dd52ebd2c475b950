/*
 * Stacks optional content and up to two buttons in a centred column at most 560 points wide, for
 * the foot of a screen. Each part's top margin depends on whether something stands above it, so
 * the first part present adds no gap to the bar's own padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FwSpacing } from '@/theme/fw-spacing';

export interface BottomActionBarProps {
  content?: ReactNode;
  firstButton?: ReactNode;
  secondButton?: ReactNode;
}

/** Up to three parts in a column above the bottom safe area; nothing at all without parts. */
export function BottomActionBar({ content, firstButton, secondButton }: BottomActionBarProps) {
  // Read before the early return, because React needs the same hooks to run in every render, even
  // when the parts come and go.
  const insets = useSafeAreaInsets();
  if (!content && !firstButton && !secondButton) return null;
  return (
    <View style={[styles.bar, { paddingBottom: FwSpacing.l + insets.bottom }]}>
      {content}
      {firstButton ? <View style={content ? styles.afterContent : undefined}>{firstButton}</View> : null}
      {secondButton ? (
        <View style={content || firstButton ? styles.beforeSecond : undefined}>{secondButton}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: FwSpacing.xl,
    paddingTop: FwSpacing.m,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  afterContent: { marginTop: FwSpacing.m },
  beforeSecond: { marginTop: FwSpacing.l },
});
