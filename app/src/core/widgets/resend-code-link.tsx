/*
 * Shows an icon and a localized label as one pressable row that reports presses to its caller. It
 * keeps no state and sends nothing itself, so the caller has to raise `disabled` while a resend
 * runs and lower it afterwards.
 */
import { StyleSheet } from 'react-native';

import { useL10n } from '@/l10n/app-localizations-provider';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { AppIcons } from '../assets/app-icons';
import { FwPressable } from './fw-pressable';
import { FwText } from './fw-text';
import { FwVectorIcon } from './fw-vector-icon';

/**
 * Enabled unless `disabled` (a resend already running): the service enforces its own
 * cooldown and says so.
 */
export function ResendCodeLink({ onPress, disabled = false }: { onPress: () => void; disabled?: boolean }) {
  const l10n = useL10n();
  const colors = useFwColors();
  // The one flag is passed on three ways: to the pressable, to assistive technology as the
  // button's state, and to the style, which dims icon and label together.
  return (
    <FwPressable
      testID="onboarding.verifyEmail.resendLink"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      feedbackColor={colors.primary}
      style={[styles.link, disabled && styles.dimmed]}
    >
      <FwVectorIcon asset={AppIcons.restartLineIcon} size={15} color={colors.primary} />
      <FwText variant="callout" color="primary" style={styles.label}>
        {l10n.onboardingVerifyEmailResend}
      </FwText>
    </FwPressable>
  );
}

/**
 * The minimum height keeps the row 48 points tall to press, although its icon is only 15.
 */
const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: 48,
    paddingHorizontal: FwSpacing.m,
    borderRadius: FwRadius.m,
  },
  label: { marginStart: 6 },
  dimmed: { opacity: 0.6 },
});
