import { ActivityIndicator, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { FwColorToken } from '@/theme/fw-colors';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import type { FwTextStyleName } from '@/theme/fw-text-styles';
import { useFwTheme } from '@/theme/fw-theme-provider';

import { FwPressable } from './fw-pressable';
import { FwText } from './fw-text';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'destructive';

interface VariantLook {
  background: FwColorToken;
  /** A token, or the theme's colour for text on an accent fill. */
  label: FwColorToken | 'onAccent';
  labelStyle: FwTextStyleName;
  radius: number;
  /**
   * When absent, no border width is set at all; outline is the only variant that has one, 1 point
   * wide.
   */
  border?: FwColorToken;
}

const looks: Record<ButtonVariant, VariantLook> = {
  primary: { background: 'primary', label: 'onAccent', labelStyle: 'headline', radius: FwRadius.l },
  secondary: { background: 'primaryLight', label: 'primary', labelStyle: 'callout', radius: FwRadius.l },
  outline: {
    background: 'bgWhite',
    label: 'textStrong',
    labelStyle: 'callout',
    radius: FwRadius.m,
    border: 'strokeSoft',
  },
  destructive: { background: 'redLighter', label: 'redBase', labelStyle: 'callout', radius: FwRadius.l },
};

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  /** Drawn at half opacity and ignores taps. */
  disabled?: boolean;
  /**
   * What it started is still running: disabled, with a spinner beside the label, and
   * announced as busy, so a slow request does not look like a dead button.
   */
  busy?: boolean;
  /** Test and automation identifier; the label is what assistive technology reads. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's one button, 48 points high, in four variants. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled: disabledProp = false,
  busy = false,
  testID,
  style,
}: ButtonProps) {
  const disabled = disabledProp || busy;
  const theme = useFwTheme();
  const colors = theme.colors;
  const look = looks[variant];
  const labelColor = look.label === 'onAccent' ? theme.onAccent : colors[look.label];
  return (
    <FwPressable
      testID={testID || undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      // The web reads no accessibilityState but this.
      aria-busy={busy || undefined}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      feedbackColor={labelColor}
      style={[
        styles.box,
        {
          backgroundColor: colors[look.background],
          borderRadius: look.radius,
          opacity: disabled ? 0.5 : 1,
        },
        look.border && { borderWidth: 1, borderColor: colors[look.border] },
        style,
      ]}
    >
      {busy ? (
        // The button itself says it is busy; the spinner is only what the eye sees.
        <ActivityIndicator
          size="small"
          color={labelColor}
          style={styles.spinner}
          testID={testID ? `${testID}.busy` : undefined}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      ) : null}
      <FwText
        variant={look.labelStyle}
        style={[styles.label, { color: labelColor }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </FwText>
    </FwPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    paddingHorizontal: FwSpacing.l,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginEnd: FwSpacing.s },
  label: { flexShrink: 1 },
});
