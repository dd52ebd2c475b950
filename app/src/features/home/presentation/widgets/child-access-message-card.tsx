/*
 * Shows the child's message under a caption, on a themed card.
 */
import { StyleSheet, View } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';
import { useL10n } from '@/l10n/app-localizations-provider';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

/** Why the child asks, in the child's own words. */
export function ChildAccessMessageCard({ message }: { message: string }) {
  const colors = useFwColors();
  const l10n = useL10n();
  // The message is passed through a localized text, so any wording around it belongs to the
  // translations and not here. No line limit is set: a long message makes the card taller and
  // stays readable in full.
  return (
    <View
      testID="childProfile.accessRequest.childMessage"
      style={[styles.card, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}
    >
      <FwText variant="subheadlineMedium" color="textSub">
        {l10n.accessRequestChildMessageCaption}
      </FwText>
      <FwText variant="body" color="textStrong">
        {l10n.accessRequestChildMessage(message)}
      </FwText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: FwRadius.l, borderWidth: 1, padding: FwSpacing.l, gap: FwSpacing.s },
});
