import { useRouteExtra, useRouteParams } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';

import { ReportScreen } from './report-screen';

/** "/report": the shell's report branch, with a tab per report. */
export function ReportBranchScreen() {
  return <ReportScreen />;
}

/** "/report/child/:kidId": one child's report above the shell; title and subtitle from the extra map. */
export function ChildReportScreen() {
  const { kidId } = useRouteParams(RouteName.childReport);
  const { headerTitle, headerSubtitle } = useRouteExtra(RouteName.childReport);
  return (
    <ReportScreen kidId={kidId} isChildReport headerTitle={headerTitle} headerSubtitle={headerSubtitle} />
  );
}
