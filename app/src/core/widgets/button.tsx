import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { FwColorToken } from '../../theme/fw-colors';
import { useFwColors } from '../../theme/fw-theme-provider';
import type { FwTextStyleName } from '../../theme/fw-text-styles';
import { FwPressable } from './fw-pressable';
import { FwText } from './fw-text';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'destructive';

interface VariantLook {
  background: FwColorToken;
  label: FwColorToken;
  labelStyle: FwTextStyleName;
  radius: number;
  border?: FwColorToken;
}

const looks: Record<ButtonVariant, VariantLook> = {
  primary: { background: 'primary', label: 'staticWhite', labelStyle: 'headline', radius: 16 },
  secondary: { background: 'primaryLight', label: 'primary', labelStyle: 'callout', radius: 16 },
  outline: {
    background: 'bgWhite',
    label: 'textStrong',
    labelStyle: 'callout',
    radius: 12,
    border: 'strokeSoft',
  },
  destructive: { background: 'redLighter', label: 'redBase', labelStyle: 'callout', radius: 16 },
};

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  /** When false the button is drawn at half opacity and ignores taps. */
  enabled?: boolean;
  /** Test / accessibility identifier. */
  identifier?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's one button, 48 points high, in four variants. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  enabled = true,
  identifier,
  style,
}: ButtonProps) {
  const colors = useFwColors();
  const look = looks[variant];
  return (
    <FwPressable
      testID={identifier || undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      feedbackColor={colors[look.label]}
      style={[
        styles.box,
        {
          backgroundColor: colors[look.background],
          borderRadius: look.radius,
          opacity: enabled ? 1 : 0.5,
        },
        look.border && { borderWidth: 1, borderColor: colors[look.border] },
        style,
      ]}
    >
      <FwText variant={look.labelStyle} color={look.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </FwText>
    </FwPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
