/*
 * Draws a single row from a boolean the caller works out: the check circle, the text colour and
 * the choice of message all follow it. No passwords are compared here, and the circle and row
 * styles come from the password rule hints.
 */
import { View } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';
import { useL10n } from '@/l10n/app-localizations-provider';

import { hintStyles, RuleCheck } from './password-validation-hints';

/** Whether the repeated password matches the new one. */
export function ConfirmPasswordValidationHint({ passwordsMatch }: { passwordsMatch: boolean }) {
  const l10n = useL10n();
  return (
    <View
      testID="login.setNewPassword.confirmHint"
      accessibilityState={{ checked: passwordsMatch }}
      style={[hintStyles.row, { marginBottom: 8 }]}
    >
      <RuleCheck passed={passwordsMatch} />
      <FwText variant="footnote" color={passwordsMatch ? 'greenBase' : 'textSub'} style={hintStyles.label}>
        {passwordsMatch ? l10n.recoveryPasswordsMatch : l10n.recoveryPasswordsMustMatch}
      </FwText>
    </View>
  );
}
