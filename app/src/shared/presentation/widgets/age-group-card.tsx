import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { FwPressable } from '@/core/widgets/fw-pressable';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { useL10n } from '@/l10n/app-localizations-provider';
import { FwFontFamily } from '@/theme/fw-fonts';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { AgeGroup } from '../../domain/age-group';
import { AgeGroupL10n } from '../age-group-l10n';

const CHECK_SIZE = 20;

export interface AgeGroupCardProps {
  group: AgeGroup;
  selected: boolean;
  /**
   * Receives no group, so the caller binds it, as `AgeGroupGridView` does.
   */
  onPress: () => void;
  /**
   * Left out, the card uses the theme's `bgWhite`.
   */
  backgroundColor?: string;
}

/**
 * One age group to choose: icon, title and range; the chosen one has an accent border and a
 * check mark. Neither moves the content: both are drawn over the card (the mark in its corner,
 * the extra half point of border as a ring inside the card's own), so its box never changes.
 */
export function AgeGroupCard({ group, selected, onPress, backgroundColor }: AgeGroupCardProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  return (
    <FwPressable
      testID={`onboarding.ageGroup.card.${group}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      feedbackColor={colors.primary}
      style={[
        styles.card,
        {
          backgroundColor: backgroundColor ?? colors.bgWhite,
          borderColor: selected ? colors.primary : colors.strokeSoft,
        },
      ]}
    >
      {selected ? <View pointerEvents="none" style={[styles.ring, { borderColor: colors.primary }]} /> : null}
      {selected ? (
        <View style={styles.check}>
          <FwVectorIcon
            asset={AppIcons.checkmarkIcon}
            size={CHECK_SIZE}
            color={colors.primary}
            accessibilityLabel={l10n.ageGroupSelected}
            testID={`onboarding.ageGroup.card.${group}.selected`}
          />
        </View>
      ) : null}
      {AgeGroupL10n.icon(group, colors.primary)}
      <FwText variant="subheadlineMedium" color="textStrong" style={styles.title}>
        {AgeGroupL10n.title(group, l10n)}
      </FwText>
      <FwText variant="footnote" color="textSub" style={styles.subtitle}>
        {AgeGroupL10n.subtitle(group, l10n)}
      </FwText>
    </FwPressable>
  );
}

const BORDER = 1;
const SELECTED_BORDER = 1.5;

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    borderRadius: FwRadius.m,
    borderWidth: BORDER,
    paddingLeft: FwSpacing.l,
    paddingTop: FwSpacing.s,
    paddingRight: FwSpacing.s,
    paddingBottom: FwSpacing.l,
  },
  // Inside the card's own 1-point border: together the chosen card's 1.5-point accent edge.
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: SELECTED_BORDER - BORDER,
    borderRadius: FwRadius.m - BORDER,
  },
  check: { position: 'absolute', top: FwSpacing.s, right: FwSpacing.s, height: CHECK_SIZE },
  title: { marginTop: FwSpacing.s, fontFamily: FwFontFamily.inter600 },
  subtitle: { marginTop: FwSpacing.xxs, textAlign: 'center' },
});
