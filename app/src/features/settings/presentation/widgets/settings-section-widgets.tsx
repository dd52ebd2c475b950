/*
 * Gives the settings screens a common look for a titled section and for the icon tile that leads a
 * row. The section places the header above whatever children it receives, and colours come from
 * theme tokens.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppIconPath } from '@/core/assets/app-icons';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { IconTile } from '@/core/widgets/icon-tile';
import type { FwColorToken } from '@/theme/fw-colors';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

/**
 * Rendered as a level 2 heading. Without a colour it falls back to textStrong, so SettingsSection
 * can pass its optional titleColor straight through even when it is undefined.
 */
export function SettingsSectionHeader({ title, color }: { title: string; color?: FwColorToken }) {
  return (
    <FwText variant="headline" color={color ?? 'textStrong'} headingLevel={2} style={styles.header}>
      {title}
    </FwText>
  );
}

/** A bordered square tile holding a glyph in the accent colour. */
export function SettingsPrimaryGlyphTile({ asset }: { asset: AppIconPath }) {
  const colors = useFwColors();
  return (
    <IconTile
      backgroundColor={colors.bgWhite}
      padding={FwSpacing.s}
      border={{ width: 1, color: colors.strokeSoft }}
    >
      <FwVectorIcon asset={asset} size={24} color={colors.primary} />
    </IconTile>
  );
}

/** A section: its title, then its content. */
export function SettingsSection({
  title,
  titleColor,
  children,
}: {
  title: string;
  titleColor?: FwColorToken;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <SettingsSectionHeader title={title} color={titleColor} />
      {children}
    </View>
  );
}

/**
 * The header's bottom margin and the section's gap add up, so the title stands s plus xxs above
 * the first child, while further children are only xxs apart.
 */
const styles = StyleSheet.create({
  header: { marginBottom: FwSpacing.s },
  section: { gap: FwSpacing.xxs },
});
