/*
 * Creates the alerts bloc, starts the first load and draws its state as filter tabs and a body of
 * cards, an empty state, an error with retry or a progress indicator. State flows down through two
 * subscriptions: the full state drives the body, and the last success drives the tabs. Taps flow
 * back as events: a tab sends a filter change and a retry sends the start event again, while
 * pulling to refresh sends none.
 */
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { FwFilterTabs } from '@/core/widgets/fw-filter-tabs';
import { FwFilterTabsBar } from '@/core/widgets/fw-filter-tabs-bar';
import { FwScreen } from '@/core/widgets/fw-screen';
import { settleAfter, usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { useL10n } from '@/l10n/app-localizations-provider';
import { LoadStateBody } from '@/shared/presentation/widgets/load-state-body';

import { AlertFilter, alertFilters } from '../../domain/entities/alert-filter';
import { AlertsBloc } from '../bloc/alerts-bloc';
import { AlertsFilterChanged, AlertsStarted } from '../bloc/alerts-event';
import { AlertsLoadFailure, AlertsLoadSuccess, type AlertsState } from '../bloc/alerts-state';
import { alertFilterLabel } from '../widgets/alert-labels';
import { AlertsContentView } from '../widgets/alerts-content-view';
import { AlertsEmptyState } from '../widgets/alerts-empty-state';

/** How long the pull-to-refresh indicator shows; the sample feed is not reloaded. */
export const alertsRefreshMs = 2000;

/** The alert feed of the shell's alerts branch. */
export function AlertsScreen() {
  // The start event is added here and not in AlertsView, so a view given a bloc directly stays in
  // that bloc's current state until something adds AlertsStarted.
  const bloc = useBloc(() => {
    const created = sl(AlertsBloc);
    created.add(new AlertsStarted());
    return created;
  });
  return <AlertsView bloc={bloc} />;
}

const lastSuccess = (state: AlertsState) => (state instanceof AlertsLoadSuccess ? state : undefined);
// The tab row follows successes only: it stays as it was while a later load runs.
const keepLastSuccess = (previous: AlertsLoadSuccess | undefined, next: AlertsLoadSuccess | undefined) =>
  next === undefined || previous === next;

/** Renders the bloc's state and sends its events. */
export function AlertsView({ bloc }: { bloc: AlertsBloc }) {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  // Undefined until the first success, which leaves the tab bar empty; after that a load or a
  // failure keeps the earlier counts and selection.
  const tabs = useBlocSelector(bloc, lastSuccess, keepLastSuccess);
  const refreshControl = usePullToRefresh(settleAfter(alertsRefreshMs));

  // Stays undefined outside a success, so LoadStateBody gets either the failure or, before and
  // during a load, neither of the two.
  let content;
  if (state instanceof AlertsLoadSuccess) {
    const visible = state.visibleAlerts;
    // An empty feed and a filter that matches nothing both end in the empty state.
    content =
      visible.length > 0 ? (
        <AlertsContentView alerts={visible} now={new Date()} refreshControl={refreshControl} />
      ) : (
        <AlertsEmptyState filter={state.filter} refreshControl={refreshControl} />
      );
  }

  return (
    <FwScreen
      testID="alerts.main.screen"
      back={false}
      title={l10n.alertsTitle}
      bottom={
        <FwFilterTabsBar>
          {tabs ? (
            <FwFilterTabs<AlertFilter>
              items={alertFilters.map((filter) => ({
                value: filter,
                label: alertFilterLabel(filter, l10n),
                count: filter === AlertFilter.all ? 0 : tabs.unreadCount(filter),
              }))}
              selectedValue={tabs.filter}
              onValueChange={(filter) => bloc.add(new AlertsFilterChanged(filter))}
              testIDPrefix="alerts.main.filterTab"
            />
          ) : null}
        </FwFilterTabsBar>
      }
    >
      <LoadStateBody
        content={content}
        failure={state instanceof AlertsLoadFailure ? state.failure : undefined}
        onRetry={() => bloc.add(new AlertsStarted())}
        testIDPrefix="alerts.main"
        progressTestID="alerts.main.progress"
      />
    </FwScreen>
  );
}
