import { useRouteExtra, useRouteParams } from '../../../../core/routing/route-hooks';
import { readChildReportArgs } from '../../../../core/routing/route-inputs';
import { ReportScreen } from './report-screen';

/** "/report": the shell's report branch, with a tab per report. */
export function ReportBranchScreen() {
  return <ReportScreen />;
}

/** "/report/child/:kidId": one child's report above the shell; title and subtitle from the extra map. */
export function ChildReportScreen() {
  const { kidId } = useRouteParams();
  const { headerTitle, headerSubtitle } = readChildReportArgs(useRouteExtra());
  return (
    <ReportScreen kidId={kidId} isChildReport headerTitle={headerTitle} headerSubtitle={headerSubtitle} />
  );
}
