import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFwColors } from '../../theme/fw-theme-provider';
import { AppIcons } from '../assets/app-icons';
import { FwPressable } from './fw-pressable';
import { FwText } from './fw-text';
import { FwVectorIcon } from './fw-vector-icon';

export interface FwListRowProps {
  leading: ReactNode;
  title: string;
  subtitle?: string;
  /** Without one the row is not interactive. */
  onTap?: () => void;
  chevron?: boolean;
  identifier?: string;
}

/** A list row: leading component, title and subtitle, optional chevron. */
export function FwListRow({ leading, title, subtitle, onTap, chevron = false, identifier }: FwListRowProps) {
  const colors = useFwColors();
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
  if (!onTap) {
    return (
      <View testID={identifier} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <FwPressable
      testID={identifier}
      accessibilityRole="button"
      onPress={onTap}
      feedbackColor={colors.textStrong}
      style={rowStyle}
    >
      {content}
    </FwPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginStart: 12 },
  subtitle: { marginTop: 2 },
  chevron: { marginStart: 8 },
});
