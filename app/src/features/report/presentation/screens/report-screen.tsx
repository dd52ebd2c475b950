/*
 * Shows the weekly report, either in the shell with a tab per report or as one child's page with a
 * back button. ReportScreen creates the bloc and starts the load; ReportView draws whatever the
 * bloc emits. Tab presses and retries go back to the bloc as events, and the new state returns
 * through the hooks. The body follows every state, while the tab row follows successes only.
 */
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { FwFilterTabs } from '@/core/widgets/fw-filter-tabs';
import { FwFilterTabsBar } from '@/core/widgets/fw-filter-tabs-bar';
import { FwScreen } from '@/core/widgets/fw-screen';
import { settleAfter, usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { useL10n } from '@/l10n/app-localizations-provider';
import { LoadStateBody } from '@/shared/presentation/widgets/load-state-body';

import { ReportBloc } from '../bloc/report-bloc';
import { ReportStarted, ReportTabChanged } from '../bloc/report-event';
import { ReportLoadFailure, ReportLoadSuccess, type ReportState } from '../bloc/report-state';
import { ReportContentView } from '../widgets/report-content-view';

/** How long the pull-to-refresh indicator shows; the sample week is not reloaded. */
export const reportRefreshMs = 2000;

/** The tab key of the all-children report. */
const allKey = 'all';

export interface ReportScreenProps {
  /** The report to preselect; none in the report branch. */
  kidId?: string;
  /** A child's report above the shell: back button, no tabs. */
  isChildReport?: boolean;
  /**
   * A missing or empty title falls back to the default one.
   */
  headerTitle?: string;
  /**
   * Shown for a child report only; the branch ignores it.
   */
  headerSubtitle?: string;
}

export function ReportScreen({
  kidId,
  isChildReport = false,
  headerTitle,
  headerSubtitle,
}: ReportScreenProps) {
  // The start event is added before the bloc is handed over, so loading begins without a separate
  // effect.
  const bloc = useBloc(() => {
    const created = sl(ReportBloc);
    created.add(new ReportStarted(kidId));
    return created;
  });
  return (
    <ReportView
      bloc={bloc}
      kidId={kidId}
      isChildReport={isChildReport}
      headerTitle={headerTitle}
      headerSubtitle={headerSubtitle}
    />
  );
}

/**
 * Turns every state but a success into undefined, which keepLastSuccess then treats as "nothing
 * new". Through loading and failure the selector therefore keeps the earlier success.
 */
const lastSuccess = (state: ReportState) => (state instanceof ReportLoadSuccess ? state : undefined);
// The tab row follows successes only: it stays as it was while a later load runs.
const keepLastSuccess = (previous: ReportLoadSuccess | undefined, next: ReportLoadSuccess | undefined) =>
  next === undefined || previous === next;

export function ReportView({
  bloc,
  kidId,
  isChildReport = false,
  headerTitle,
  headerSubtitle,
}: ReportScreenProps & { bloc: ReportBloc }) {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  // Undefined until the first success. Unlike state, it survives a reload, so the tabs do not
  // vanish while the body shows progress or an error.
  const tabs = useBlocSelector(bloc, lastSuccess, keepLastSuccess);
  const refreshControl = usePullToRefresh(settleAfter(reportRefreshMs));

  let content;
  if (state instanceof ReportLoadSuccess) {
    content = <ReportContentView report={state.selected} refreshControl={refreshControl} />;
  }

  // The all-children report has no id, so it passes through the tabs as 'all' and becomes
  // undefined again in onValueChange. Other keys are the kid ids themselves, and none may equal
  // 'all'. Before the first success the bar is there without tabs.
  const tabRow = isChildReport ? undefined : (
    <FwFilterTabsBar>
      {tabs ? (
        <FwFilterTabs<string>
          items={tabs.overview.reports.map((report) => ({
            value: report.kidId ?? allKey,
            label: report.kidId === undefined ? l10n.reportTabAll : report.kidName,
            count: 0,
          }))}
          selectedValue={tabs.selectedKidId ?? allKey}
          onValueChange={(key) => bloc.add(new ReportTabChanged(key === allKey ? undefined : key))}
          testIDPrefix="report.main.filterTab"
        />
      ) : null}
    </FwFilterTabsBar>
  );

  return (
    <FwScreen
      testID="report.main.screen"
      back={isChildReport}
      title={headerTitle || l10n.reportTitle}
      subtitle={isChildReport ? headerSubtitle : undefined}
      bottom={tabRow}
    >
      <LoadStateBody
        content={content}
        failure={state instanceof ReportLoadFailure ? state.failure : undefined}
        onRetry={() => bloc.add(new ReportStarted(kidId))}
        testIDPrefix="report.main"
        progressTestID="report.main.progress"
      />
    </FwScreen>
  );
}
