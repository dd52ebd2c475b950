/*
 * Shows a failed load as a centred message with a retry button below it. It only reports the press
 * through onRetry; loading again and replacing this view are up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { Failure } from '../../../../core/error/failures';
import { FwPressable } from '../../../../core/widgets/fw-pressable';
import { FwText } from '../../../../core/widgets/fw-text';
import { useL10n } from '../../../../l10n/app-localizations-provider';
import { useFwColors } from '../../../../theme/fw-theme-provider';

export interface ReportErrorViewProps {
  failure: Failure;
  /**
   * Called on each press; the view neither disables the button nor shows progress.
   */
  onRetry: () => void;
}

/** The failure's own message (or the generic one) and a retry. */
export function ReportErrorView({ failure, onRetry }: ReportErrorViewProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  // The fallback uses ||, so an empty message is replaced by the generic text just like a missing
  // one.
  return (
    <View style={styles.box} testID="report.main.error">
      <FwText variant="subheadline" color="textSub" style={styles.text}>
        {failure.message || l10n.failureUnexpectedGeneric}
      </FwText>
      <FwPressable
        testID="report.main.retryButton"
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
 * The box fills its parent, so the content is centred only within the height the parent gives it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12 },
});
