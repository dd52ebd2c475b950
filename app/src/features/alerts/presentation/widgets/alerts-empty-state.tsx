/*
 * Shows a centred, localised message naming the active filter when it has no alerts. It sits in a
 * scroll view because the caller's refresh control needs a scrollable parent to be pulled.
 */
import type { ReactElement } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';
import { useL10n } from '@/l10n/app-localizations-provider';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';

import type { AlertFilter } from '../../domain/entities/alert-filter';
import { alertFilterLabel } from './alert-labels';

export interface AlertsEmptyStateProps {
  filter: AlertFilter;
  /** The screen's pull-to-refresh. */
  refreshControl: ReactElement<RefreshControlProps>;
}

/** The message for a filter without alerts, in a list that can still be pulled. */
export function AlertsEmptyState({ filter, refreshControl }: AlertsEmptyStateProps) {
  const l10n = useL10n();
  return (
    <ScrollView
      style={fwThinScrollbars}
      testID="alerts.main.empty"
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      <FwText variant="subheadline" color="textSub" style={styles.text}>
        {l10n.alertsEmptyForFilter(alertFilterLabel(filter, l10n))}
      </FwText>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the height of the scroll view. Without it the
 * container would be as tall as its text, and `justifyContent` would have no room to centre the
 * message.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
