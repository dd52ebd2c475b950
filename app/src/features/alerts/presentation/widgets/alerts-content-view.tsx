/*
 * Shows a scrollable list of alerts grouped by day. The flat alert array is grouped into sections,
 * and each list row draws one whole section: a header labelled relative to `now`, then that day's
 * cards in a nested map. Pull-to-refresh comes from the caller and is handed straight to the list.
 */
import type { ReactElement } from 'react';
import { FlatList, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { TestIds } from '@/core/testing/test-ids';
import { ListCell } from '@/core/widgets/list-cell';
import { useL10n } from '@/l10n/app-localizations-provider';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';

import type { Alert } from '../../domain/entities/alert';
import { type AlertDaySection, groupAlertsByDay } from '../../domain/entities/alert-day-section';
import { AlertCard } from './alert-card';
import { AlertDateSectionHeader } from './alert-date-section-header';
import { alertDayLabel } from './alert-labels';

export interface AlertsContentViewProps {
  alerts: readonly Alert[];
  /** The current moment, for "DANAS" and "JUČE". */
  now: Date;
  /** The screen's pull-to-refresh. */
  refreshControl: ReactElement<RefreshControlProps>;
}

/** The feed: one entry per day section, its header and then its cards. */
export function AlertsContentView({ alerts, now, refreshControl }: AlertsContentViewProps) {
  const l10n = useL10n();
  // Grouping runs again on each render, so the sections follow the current `alerts` and nothing
  // here holds a stale copy.
  const sections = groupAlertsByDay(alerts);
  return (
    <FlatList<AlertDaySection>
      testID="alerts.main.feed"
      style={fwThinScrollbars}
      data={sections}
      keyExtractor={(_section, index) => String(index)}
      CellRendererComponent={ListCell}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      renderItem={({ item, index }) => {
        // The section's id is the prefix for what it contains: the header adds `.header`, and each
        // card passes `.card` with its own index through the same helper, so card ids stay
        // distinct across days.
        const id = TestIds.dynamicListItem('alerts.main.section', index);
        return (
          <View testID={id} style={styles.section}>
            <AlertDateSectionHeader label={alertDayLabel(item.day, now, l10n)} testID={`${id}.header`} />
            {item.alerts.map((alert, i) => (
              <AlertCard key={i} alert={alert} testID={TestIds.dynamicListItem(`${id}.card`, i)} />
            ))}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // Wide windows keep the cards at a readable width, centred.
  content: { padding: 16, gap: 8, width: '100%', maxWidth: 672, alignSelf: 'center' },
  section: { gap: 8 },
});
