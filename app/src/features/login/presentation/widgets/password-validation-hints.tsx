import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import type { PasswordValidationResult } from '@/core/validation/password-validation-result';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { useL10n } from '@/l10n/app-localizations-provider';
import type { FwColorToken } from '@/theme/fw-colors';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors, useFwTheme } from '@/theme/fw-theme-provider';

/** How many of the four rules (length, upper case, lower case, digit) pass. */
export function passedRuleCount(v: PasswordValidationResult): number {
  return [v.hasMinLength, v.hasUppercase, v.hasLowercase, v.hasDigit].filter(Boolean).length;
}

/**
 * The strength bar's three segments: each one's colour when lit, or undefined when it
 * is not. One rule lights the first (red), three the second (orange), all four the third (green).
 */
export function strengthSegments(v: PasswordValidationResult): readonly (FwColorToken | undefined)[] {
  const passed = passedRuleCount(v);
  return [
    passed >= 1 ? 'redBase' : undefined,
    passed >= 3 ? 'primary' : undefined,
    passed >= 4 ? 'greenBase' : undefined,
  ];
}

/** A 16-point circle: green with a white check when the rule passes, light grey and empty otherwise. */
export function RuleCheck({ passed }: { passed: boolean }) {
  const theme = useFwTheme();
  const colors = theme.colors;
  return (
    <View style={[styles.check, { backgroundColor: passed ? colors.greenBase : colors.strokeSoft }]}>
      {passed ? <FwVectorIcon asset={AppIcons.checkmarkIcon} size={10} color={theme.onAccent} /> : null}
    </View>
  );
}

/** The strength bar and the four rules of a new password, each marked as it passes. */
export function PasswordValidationHints({ validation }: { validation: PasswordValidationResult }) {
  const l10n = useL10n();
  const colors = useFwColors();
  const segments = strengthSegments(validation);
  const rules: readonly [string, boolean, string][] = [
    ['minLength', validation.hasMinLength, l10n.recoveryRuleMinLength],
    ['uppercase', validation.hasUppercase, l10n.recoveryRuleUppercase],
    ['lowercase', validation.hasLowercase, l10n.recoveryRuleLowercase],
    ['digit', validation.hasDigit, l10n.recoveryRuleDigit],
  ];
  return (
    <View testID="login.setNewPassword.passwordHints" style={styles.box}>
      <View
        testID="login.setNewPassword.strength"
        role="progressbar"
        aria-label={l10n.passwordStrengthLabel}
        aria-valuemin={0}
        aria-valuemax={segments.length}
        aria-valuenow={segments.filter(Boolean).length}
        style={styles.bar}
      >
        {segments.map((lit, i) => (
          <View
            key={i}
            style={[styles.segment, { backgroundColor: lit ? colors[lit] : colors.strokeSoft }]}
          />
        ))}
      </View>
      {rules.map(([key, passed, label]) => (
        <View
          key={key}
          testID={`login.setNewPassword.rule.${key}`}
          accessibilityState={{ checked: passed }}
          style={styles.row}
        >
          <RuleCheck passed={passed} />
          <FwText variant="footnote" color="textSub" style={styles.label}>
            {label}
          </FwText>
        </View>
      ))}
    </View>
  );
}

export const hintStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: FwSpacing.s },
  label: { marginStart: FwSpacing.s },
});

const styles = StyleSheet.create({
  box: { marginTop: FwSpacing.xs, marginBottom: FwSpacing.s },
  bar: { flexDirection: 'row', gap: 6, marginBottom: FwSpacing.xs },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  check: { width: 16, height: FwSpacing.l, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  ...hintStyles,
});
