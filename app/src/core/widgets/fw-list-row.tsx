/*
 * Lays out a row from required and optional parts and picks its container by onPress: a plain View
 * without it, a pressable with the button role when it is given. Both containers receive the same
 * content, style and testID, so a change to the parts or the row style reaches both kinds. The row
 * keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { AppIcons } from '../assets/app-icons';
import { FwPressable } from './fw-pressable';
import { FwText } from './fw-text';
import { FwVectorIcon } from './fw-vector-icon';

export interface FwListRowProps {
  leading: ReactNode;
  title: string;
  /**
   * An empty string counts as absent, so no blank line or margin is left under the title.
   */
  subtitle?: string;
  /** Without one the row is not interactive. */
  onPress?: () => void;
  /**
   * Draws the arrow and nothing more: whether the row can be pressed depends on onPress alone.
   */
  chevron?: boolean;
  /** Shown at the row's end, before the chevron (a status badge, say). */
  trailing?: ReactNode;
  testID?: string;
}

/** A list row: leading component, title and subtitle, optional trailing part and chevron. */
export function FwListRow({
  leading,
  title,
  subtitle,
  onPress,
  chevron = false,
  trailing,
  testID,
}: FwListRowProps) {
  const colors = useFwColors();
  // Built before the branch below, so both containers show the same parts in the same order.
  const content = (
    <>
      {leading}
      <View style={styles.texts}>
        <FwText variant="callout" color="textStrong">
          {title}
        </FwText>
        {subtitle ? (
          <FwText variant="footnote" color="textSoft" style={styles.subtitle}>
            {subtitle}
          </FwText>
        ) : null}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      {chevron ? (
        <FwVectorIcon
          asset={AppIcons.arrowRightSLine}
          size={20}
          color={colors.primary}
          style={styles.chevron}
        />
      ) : null}
    </>
  );
  const rowStyle = [styles.row, { backgroundColor: colors.bgWhite }];
  // A row without a handler must not get the button role, or a screen reader would announce an
  // action that does nothing.
  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <FwPressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      feedbackColor={colors.textStrong}
      style={rowStyle}
    >
      {content}
    </FwPressable>
  );
}

/**
 * The text block's flex takes the width the other parts leave, which pushes the trailing part and
 * chevron to the row's end. Start margins keep the gaps on the right side of each part in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: FwSpacing.s },
  texts: { flex: 1, marginStart: FwSpacing.m },
  subtitle: { marginTop: FwSpacing.xxs },
  trailing: { marginStart: FwSpacing.s },
  chevron: { marginStart: FwSpacing.s },
});
