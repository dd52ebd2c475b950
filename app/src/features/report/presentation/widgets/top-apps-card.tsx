/*
 * Draws a card that lists apps in the order given, one row for each. The card neither sorts nor
 * trims its array, so the caller decides order and length, and an empty array leaves the titled
 * card with an empty list. A row combines the rank, the name, the duration text and a bar: the
 * bar's width comes from the app's share, its colour from the rank.
 */
import { StyleSheet, View } from 'react-native';

import { TestIds } from '@/core/testing/test-ids';
import { FwText } from '@/core/widgets/fw-text';
import { useL10n } from '@/l10n/app-localizations-provider';
import { useFwColors } from '@/theme/fw-theme-provider';

import type { TopApp } from '../../domain/entities/top-app';
import { ReportCard } from './report-card';
import { appDurationLabel, rankColor } from './report-labels';

/** The week's most used apps, each with a bar as long as its share of the first. */
export function TopAppsCard({ apps }: { apps: readonly TopApp[] }) {
  const l10n = useL10n();
  return (
    <ReportCard title={l10n.reportTopAppsHeader} testID="report.main.topAppsCard">
      <View style={styles.list}>
        {apps.map((app) => (
          <TopAppRow key={`${app.rank}.${app.name}`} app={app} />
        ))}
      </View>
    </ReportCard>
  );
}

export function TopAppRow({ app }: { app: TopApp }) {
  const l10n = useL10n();
  const colors = useFwColors();
  // Kept within 0 to 1 because it becomes a percentage width below: 0.5 gives 50%, 1.3 is cut to
  // 100% and -0.2 is raised to 0%.
  const share = Math.min(Math.max(app.share, 0), 1);
  return (
    <View style={styles.row} testID={TestIds.dynamicListItem('report.main.topApp', app.rank)}>
      <View style={[styles.rank, { backgroundColor: colors.bgWeak, borderColor: colors.strokeSoft }]}>
        <FwText variant="caption" color="textSub">
          {String(app.rank)}
        </FwText>
      </View>
      <View style={styles.main}>
        <View style={styles.line}>
          <FwText variant="subheadlineMedium" color="textStrong" numberOfLines={1} style={styles.name}>
            {app.name}
          </FwText>
          <FwText variant="footnote" color="textSub">
            {appDurationLabel(app.duration, l10n)}
          </FwText>
        </View>
        <View style={[styles.track, { backgroundColor: colors.bgSoft }]}>
          <View
            style={[styles.fill, { width: `${share * 100}%`, backgroundColor: rankColor(app.rank, colors) }]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Colours are added inline by the row, since they come from the theme hook. The name's flex lets
 * it take the width the duration leaves, so a long name is cut to one line.
 */
const styles = StyleSheet.create({
  list: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rank: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
