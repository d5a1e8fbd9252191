/*
 * Shows the sheets held by ReportCardState under tabs, with the overlay while a load runs.
 * Creating the screen and tapping refresh both call init, which reads the stored user again, so a
 * changed result-sheet kind can also change the tabs.
 */
import '../../core/ui/ionic';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { SheetTabs } from './ReportCardParts';
import { ReportCardState } from './ReportCardState';

export function ReportCardUI() {
  useOnCreate(() => readHolder(ReportCardState).init());
  const state = useHolder(ReportCardState);

  return (
    <>
      <AppBar title="Report Card" actions={<RefreshAction onClick={() => state.init()} />} />
      <SheetTabs
        gradeOnly={state.reportType === 'G'}
        marks={state.reportCardMarkSheetModelList}
        grades={state.reportCardGradeSheetModelList}
      />
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
