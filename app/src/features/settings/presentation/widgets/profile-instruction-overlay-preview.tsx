/*
 * Draws a still picture of the blocking screen inside a bordered card: a labelled strip on top,
 * then a lock badge, a title and a message. The texts come from the data prop, except for the
 * strip's label, which is taken from the catalogue. A category pill and a button shape follow only
 * when the data has labels for them. It holds no state and reports nothing back, so the screen
 * around it only has to supply the data.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { CircleIconBadge } from '@/core/widgets/circle-icon-badge';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { PillBadge } from '@/core/widgets/pill-badge';
import { useL10n } from '@/l10n/app-localizations-provider';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { ProfileOverlayPreviewData } from '../models/profile-instructions-resources';

/** A picture of what the child sees when something is blocked; its button is only drawn, not live. */
export function ProfileInstructionOverlayPreview({ data }: { data: ProfileOverlayPreviewData }) {
  const l10n = useL10n();
  const colors = useFwColors();
  // Both optional parts are chosen by truthiness, so an empty label counts like a missing one and
  // leaves no blank pill or button. The button is a plain View with no press handler;
  // pointerEvents "none" keeps touches off it, and accessibilityElementsHidden keeps VoiceOver on
  // iOS from offering it as something to use.
  return (
    <View
      testID="settings.profileInstructions.preview"
      style={[styles.card, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}
    >
      <View style={[styles.strip, { backgroundColor: colors.bgSoft, borderBottomColor: colors.strokeSoft }]}>
        <FwText variant="subheadlineMedium" color="textSub">
          {l10n.profileInstructionsBlockScreen}
        </FwText>
      </View>
      <View style={styles.body}>
        <CircleIconBadge
          diameter={48}
          icon={<FwVectorIcon asset={AppIcons.lockFill} size={20} color={colors.iconSub} />}
        />
        <FwText variant="headline" style={styles.title}>
          {data.title}
        </FwText>
        <FwText variant="subheadline" color="textSub" style={styles.message}>
          {data.message}
        </FwText>
        {data.categoryLabel ? (
          <View testID="settings.profileInstructions.previewCategory" style={styles.pill}>
            <PillBadge
              label={data.categoryLabel}
              backgroundColor={colors.orangeLighter}
              textColor={colors.orangeDark}
            />
          </View>
        ) : null}
        {data.actionLabel ? (
          <View
            testID="settings.profileInstructions.previewAction"
            pointerEvents="none"
            accessibilityElementsHidden
            style={[styles.action, { borderColor: colors.strokeSoft, backgroundColor: colors.bgWhite }]}
          >
            <FwText variant="callout">{data.actionLabel}</FwText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The overflow "hidden" on the card is what clips the strip's square background to the rounded
 * corners. Centring in body also lets the pill and the drawn button shrink to their labels instead
 * of stretching across the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: FwRadius.l, overflow: 'hidden' },
  strip: { height: 60, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  body: { alignItems: 'center', padding: FwSpacing.l },
  title: { textAlign: 'center', marginTop: FwSpacing.m },
  message: { textAlign: 'center', marginTop: FwSpacing.xs },
  pill: { marginTop: FwSpacing.m },
  action: {
    marginTop: FwSpacing.m,
    height: 40,
    paddingHorizontal: FwSpacing.l,
    borderRadius: FwRadius.m,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
