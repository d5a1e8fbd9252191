import '../../core/ui/ionic';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { SheetList } from './ReportCardParts';
import { ReportCardState } from './ReportCardState';

const TWO_TABS = ['MARK SHEET', 'GRADE SHEET'] as const;
const ONE_TAB = ['GRADE SHEET'] as const;

export function ReportCardUI() {
  useOnCreate(() => readHolder(ReportCardState).init());
  const state = useHolder(ReportCardState);
  const gradeOnly = state.reportType === 'G';

  return (
    <>
      <AppBar title="Report Card" actions={<RefreshAction onClick={() => state.init()} />} />
      <div className="report-card-body">
        {gradeOnly ? (
          <SwipeTabs
            key="one"
            tabs={ONE_TAB}
            page={() => <SheetList sheets={state.reportCardGradeSheetModelList} emptyText="No Data Found." />}
          />
        ) : (
          <SwipeTabs
            key="two"
            tabs={TWO_TABS}
            page={(i) => <SheetList sheets={i === 0 ? state.reportCardMarkSheetModelList : state.reportCardGradeSheetModelList} />}
          />
        )}
      </div>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
