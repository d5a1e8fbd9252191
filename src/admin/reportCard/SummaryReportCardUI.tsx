/*
 * Shows one student's mark and grade sheets from SummaryReportCardState, which loads the two kinds
 * separately and keeps them in separate lists.
 */
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { SheetTabs } from '../../student/reportCard/ReportCardParts';
import { SummaryReportCardState } from './SummaryReportCardState';

const nothing = () => undefined;

/** One student's term sheets; the tabs follow the administrator's own result-sheet kind. */
export function SummaryReportCardUI({ userName }: { userName: string }) {
  useOnCreate(() => readHolder(SummaryReportCardState).init({ userId: userName }));
  const s = useHolder(SummaryReportCardState);
  // Exactly 'G' turns on gradeOnly. reportType is '' until the stored user has been adopted, so
  // the screen can first render with gradeOnly false and switch afterwards.
  return (
    <>
      <AppBar title="Report Card" actions={<RefreshAction testId="summary-report-refresh" onClick={nothing} />} />
      <SheetTabs gradeOnly={s.reportType === 'G'} marks={s.reportCardMarkSheetModelList} grades={s.reportCardGradeSheetModelList} />
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
