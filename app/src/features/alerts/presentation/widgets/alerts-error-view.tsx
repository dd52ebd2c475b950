/*
 * Shows a failure as a centred message with a retry button. The failure's class, and for some
 * classes its message, decide the text, while the button only calls back, so loading again is up
 * to the parent.
 */
import { StyleSheet, View } from 'react-native';

import {
  NetworkFailure,
  NoConnectionFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../../../core/error/failures';
import { FwPressable } from '../../../../core/widgets/fw-pressable';
import { FwText } from '../../../../core/widgets/fw-text';
import { useL10n } from '../../../../l10n/app-localizations-provider';
import type { AppLocalizations } from '../../../../l10n/generated/app-localizations';
import { resolveErrorMessage } from '../../../../shared/presentation/error-message-resolver';
import { serverText } from '../../../../shared/presentation/message-key';
import { useFwColors } from '../../../../theme/fw-theme-provider';

export interface AlertsErrorViewProps {
  failure: Failure;
  onRetry: () => void;
}

/**
 * A server's own message when it sent one; otherwise the Serbian text of the failure's
 * kind. An unexpected failure's message is a raw error description, never shown.
 */
export function failureText(failure: Failure, l10n: AppLocalizations): string {
  // The first matching class decides, so a more specific class has to be tested before any class
  // it extends.
  if (failure instanceof NoConnectionFailure) return l10n.failureNoConnection;
  if (failure instanceof NetworkFailure) return l10n.failureNetworkGeneric;
  // An empty message counts as none: a ServerFailure with "Servis nije dostupan." passes that
  // sentence on as server text, while one with an empty message falls through to the generic text.
  if ((failure instanceof ServerFailure || failure instanceof ValidationFailure) && failure.message) {
    return resolveErrorMessage(serverText(failure.message), l10n);
  }
  // Server and validation failures without a message end here too, not just unexpected ones.
  return l10n.failureUnexpectedGeneric;
}

/** The failure's message (or the generic one) and a retry. */
export function AlertsErrorView({ failure, onRetry }: AlertsErrorViewProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  // The text is worked out on each render, so it follows the current localisation and needs no
  // state.
  return (
    <View style={styles.box} testID="alerts.main.error">
      <FwText variant="subheadline" color="textSub" style={styles.text}>
        {failureText(failure, l10n)}
      </FwText>
      <FwPressable
        testID="alerts.main.retryButton"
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
 * The box fills the space its parent gives it, which puts message and button in the middle of that
 * space.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12 },
});
