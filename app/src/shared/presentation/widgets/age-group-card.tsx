import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { AgeGroupL10n } from '@/core/extensions/age-group-l10n';
import { FwPressable } from '@/core/widgets/fw-pressable';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { useL10n } from '@/l10n/app-localizations-provider';
import { FwFontFamily } from '@/theme/fw-fonts';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { AgeGroup } from '../../domain/age-group';

const CHECK_SIZE = 20;

export interface AgeGroupCardProps {
  group: AgeGroup;
  selected: boolean;
  onPress: () => void;
  backgroundColor?: string;
}

/**
 * One age group to choose: icon, title and range; the chosen one has an accent border and a
 * check mark. Neither moves the content: the mark sits in the corner over the padding, and the
 * thicker border takes its extra width from the padding.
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
        selected ? styles.selected : styles.unselected,
        {
          backgroundColor: backgroundColor ?? colors.bgWhite,
          borderColor: selected ? colors.primary : colors.strokeSoft,
        },
      ]}
    >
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
const padding = (border: number) => ({
  borderWidth: border,
  paddingLeft: FwSpacing.l - (border - BORDER),
  paddingTop: FwSpacing.s - (border - BORDER),
  paddingRight: FwSpacing.s - (border - BORDER),
  paddingBottom: FwSpacing.l - (border - BORDER),
});

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', borderRadius: FwRadius.m },
  unselected: padding(BORDER),
  selected: padding(SELECTED_BORDER),
  check: { position: 'absolute', top: FwSpacing.s, right: FwSpacing.s, height: CHECK_SIZE },
  title: { marginTop: FwSpacing.s, fontFamily: FwFontFamily.inter600 },
  subtitle: { marginTop: FwSpacing.xxs, textAlign: 'center' },
});
