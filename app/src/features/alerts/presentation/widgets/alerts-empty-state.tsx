/*
 * Shows a centred message that names the chosen filter when it selects no alerts. The message sits
 * in a scroll view because a RefreshControl needs one to be pulled.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { FwText } from '../../../../core/widgets/fw-text';
import { useL10n } from '../../../../l10n/app-localizations-provider';
import { useFwColors } from '../../../../theme/fw-theme-provider';
import type { AlertFilter } from '../../domain/entities/alert-filter';
import { alertFilterLabel } from './alert-labels';

/**
 * The parent controls `refreshing`: the indicator stays until it is set back to false.
 */
export interface AlertsEmptyStateProps {
  filter: AlertFilter;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The message for a filter without alerts, in a list that can still be pulled. */
export function AlertsEmptyState({ filter, refreshing, onRefresh }: AlertsEmptyStateProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  return (
    <ScrollView
      testID="alerts.main.empty"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.primary}
          colors={[colors.primary]}
        />
      }
    >
      <FwText variant="subheadline" color="textSub" style={styles.text}>
        {l10n.alertsEmptyForFilter(alertFilterLabel(filter, l10n))}
      </FwText>
    </ScrollView>
  );
}

/**
 * flexGrow stretches the content to the height of the view; without it the message would sit at
 * the top, as there would be no spare height to centre it in.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
