/*
 * Shows a report's risk score as a number inside a ring, beside the level and the weekly trend.
 * The level and the score are separate inputs: the level chooses the colours and label, the score
 * sets the length of the arc. Neither is derived from the other here.
 */
import { StyleSheet, View } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';
import { useL10n } from '@/l10n/app-localizations-provider';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { KidWeeklyReport } from '../../domain/entities/kid-weekly-report';
import { ReportCard } from './report-card';
import { ringColorsFor, riskLevelLabel, riskScoreSummary } from './report-labels';
import { RiskRing } from './risk-ring';

/**
 * Shared by the drawn ring and its container, which must match for the number to sit in the
 * middle.
 */
const ringSize = 96;

/** The score in its ring, with the level and the week's trend beside it. */
export function RiskScoreCard({ report }: { report: KidWeeklyReport }) {
  const l10n = useL10n();
  const colors = useFwColors();
  // One lookup by level supplies the arc, its track and the level's text colour, so the label
  // matches the ring.
  const { ring, track } = ringColorsFor(report.riskLevel, colors);
  return (
    <ReportCard title={l10n.reportRiskScoreHeader} testID="report.main.riskScoreCard">
      <View style={styles.row}>
        <View style={styles.ring}>
          <RiskRing score={report.riskScore} ringColor={ring} trackColor={track} size={ringSize} />
          <View style={styles.inside} pointerEvents="none">
            <FwText variant="title1" color="textStrong" testID="report.main.riskScore">
              {String(report.riskScore)}
            </FwText>
            <FwText variant="captionSmall" color="textSoft">
              {l10n.reportRiskScoreOutOf}
            </FwText>
          </View>
        </View>
        <View style={styles.texts}>
          <FwText variant="headline" style={{ color: ring }} testID="report.main.riskLevel">
            {riskLevelLabel(report.riskLevel, l10n)}
          </FwText>
          <FwText variant="footnote" color="textSub" testID="report.main.riskSummary">
            {riskScoreSummary(report.scoreChange, l10n)}
          </FwText>
        </View>
      </View>
    </ReportCard>
  );
}

/**
 * The inside layer covers the whole ring container and centres the number over the drawing. The
 * texts take the remaining width, so a long trend sentence wraps instead of pushing the ring.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  ring: { width: ringSize, height: ringSize },
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
});
