import type { ReactElement } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';

import { fwThinScrollbars } from '@/theme/fw-scrollbars';

import type { KidWeeklyReport } from '../../domain/entities/kid-weekly-report';
import { BlockCategoriesCard } from './block-categories-card';
import { RecommendationsCard } from './recommendations-card';
import { RiskScoreCard } from './risk-score-card';
import { TopAppsCard } from './top-apps-card';

export interface ReportContentViewProps {
  report: KidWeeklyReport;
  /** The screen's pull-to-refresh. */
  refreshControl: ReactElement<RefreshControlProps>;
}

/** The report's four blocks; the area can always be pulled. */
export function ReportContentView({ report, refreshControl }: ReportContentViewProps) {
  return (
    <ScrollView
      style={fwThinScrollbars}
      testID="report.main.content"
      // Nothing in the report takes the focus, so the area itself does: a keyboard can scroll it.
      tabIndex={0}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      <View style={styles.column}>
        <RiskScoreCard report={report} />
        <TopAppsCard apps={report.topApps} />
        <BlockCategoriesCard categories={report.blockCategories} />
        {report.recommendations.length > 0 ? (
          <View style={styles.recommendations}>
            <RecommendationsCard recommendations={report.recommendations} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The recommendations' margin adds to the column's gap, so 12 + 12 = 24 separates them from the
 * card above.
 */
const styles = StyleSheet.create({
  // Wide windows keep the cards at a readable width, centred.
  content: { flexGrow: 1, padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 640, gap: 12 },
  recommendations: { marginTop: 12 },
});
