/*
 * Shows a failed load as a centred sentence with a retry button under it. The sentence comes from
 * the shared failure-to-text mapping, so the wording follows the same rules as elsewhere and an
 * unexpected failure's raw message stays hidden. Retrying is left to the caller, as the view keeps
 * no state and shows no progress itself.
 */
import { StyleSheet, View } from 'react-native';

import type { Failure } from '@/core/error/failures';
import { FwPressable } from '@/core/widgets/fw-pressable';
import { FwText } from '@/core/widgets/fw-text';
import { useL10n } from '@/l10n/app-localizations-provider';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { failureText } from '../failure-message';

export interface ErrorViewProps {
  failure: Failure;
  /**
   * Runs on every press; nothing here disables the button while a retry is under way, so the
   * caller has to replace the view or cope with repeated calls.
   */
  onRetry: () => void;
  /** The view is `<prefix>.error`, its button `<prefix>.retryButton`. */
  testIDPrefix: string;
}

/** A screen that could not load: the failure's text and "Pokušaj ponovo". */
export function ErrorView({ failure, onRetry, testIDPrefix }: ErrorViewProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  return (
    <View style={styles.box} testID={`${testIDPrefix}.error`}>
      <FwText variant="subheadline" color="textSub" style={styles.text}>
        {failureText(failure, l10n)}
      </FwText>
      <FwPressable
        testID={`${testIDPrefix}.retryButton`}
        accessibilityRole="button"
        onPress={onRetry}
        feedbackColor={colors.primary}
        style={styles.button}
      >
        <FwText variant="callout" color="primary">
          {l10n.retry}
        </FwText>
      </FwPressable>
    </View>
  );
}

/**
 * `flex: 1` makes the box fill its parent, and the text and button are centred in that space, so
 * the parent has to give it a height.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: FwSpacing.xl, gap: FwSpacing.m },
  text: { textAlign: 'center' },
  button: { paddingHorizontal: FwSpacing.l, paddingVertical: 10, borderRadius: FwRadius.m },
});
