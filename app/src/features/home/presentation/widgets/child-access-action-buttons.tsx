/*
 * Draws the two decision buttons for an access request and passes their presses to the caller. It
 * holds no state: the caller raises busy while a decision runs, which disables both buttons, so
 * neither the same nor the opposite decision can be pressed meanwhile.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/core/widgets/button';
import { useL10n } from '@/l10n/app-localizations-provider';
import { FwSpacing } from '@/theme/fw-spacing';

export interface ChildAccessActionButtonsProps {
  /** While a decision runs both buttons show as unavailable. */
  busy?: boolean;
  onReject: () => void;
  onApprove: () => void;
}

/** "Odbij" and "Odobri", side by side and of equal width. */
export function ChildAccessActionButtons({
  busy = false,
  onReject,
  onApprove,
}: ChildAccessActionButtonsProps) {
  const l10n = useL10n();
  return (
    <View style={styles.row}>
      <Button
        label={l10n.homeAccessRequestReject}
        variant="outline"
        testID="childProfile.accessRequest.denyButton"
        onPress={onReject}
        disabled={busy}
        style={styles.button}
      />
      <Button
        label={l10n.homeAccessRequestApprove}
        variant="primary"
        testID="childProfile.accessRequest.allowButton"
        onPress={onApprove}
        disabled={busy}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Both buttons grow from a basis of 0, so the row is split evenly however long each label is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: FwSpacing.m },
  button: { flex: 1, flexBasis: 0 },
});
