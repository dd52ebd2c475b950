/*
 * Shows progress as a bar and as text, and describes it to assistive technology as a progress bar.
 * Only the bar's width is clamped; the text and the accessibility values carry step and total as
 * given.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app-localizations-provider';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { FwText } from './fw-text';

export interface StepIndicatorProps {
  step: number;
  total: number;
  testID?: string;
}

/**
 * Used both for the track and for computing the fill, so the two stay in proportion.
 */
const BAR_WIDTH = 150;

/** A 150-point bar filled step/total of its width, followed by "step/total". */
export function StepIndicator({ step, total, testID }: StepIndicatorProps) {
  const colors = useFwColors();
  // May be undefined without a catalogue; the bar then still renders, only without its spoken
  // label.
  const l10n = useAppLocalizations();
  // Step 2 of 4 gives 0.5, a fill of 75 points; step 5 of 4 stops at the full 150. A total of 0
  // gives an empty bar instead of dividing by zero.
  const filled = total > 0 ? Math.max(0, Math.min(1, step / total)) : 0;
  return (
    <View
      testID={testID}
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n?.stepIndicatorLabel(step, total)}
      accessibilityValue={{ min: 0, max: total, now: step }}
    >
      <View style={[styles.track, { backgroundColor: colors.bgSoft }]}>
        <View style={[styles.fill, { width: BAR_WIDTH * filled, backgroundColor: colors.primary }]} />
      </View>
      <FwText variant="footnote" color="textSub" style={styles.label}>
        {`${step}/${total}`}
      </FwText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { width: BAR_WIDTH, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  label: { marginStart: FwSpacing.s, minWidth: 28 },
});
