import { useNavigator } from '../../core/nav/Navigator';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { FileViewer } from '../../core/viewers/FileViewer';
import type { ReportCardModel } from './ReportCardModel';
import './reportCard.css';

// Report card views that take their data as props, for any screen that shows a student's report card.

/** One row per sheet, its term's name; a tap opens the sheet's file. Without sheets, `emptyText` (or nothing). */
export function SheetList({ sheets, emptyText }: { sheets: readonly ReportCardModel[]; emptyText?: string }) {
  const nav = useNavigator();
  if (sheets.length === 0) {
    return emptyText ? <p className="sheet-none">{emptyText}</p> : null;
  }
  return (
    <ul className="sheet-list">
      {sheets.map((s, i) => (
        <li key={i}>
          <button type="button" data-testid="sheet-row" className="sheet-row" onClick={() => nav.push(() => <FileViewer url={s.MarkShetURL} title={s.TermName} />)}>
            {s.TermName}
          </button>
        </li>
      ))}
    </ul>
  );
}

const TWO_TABS = ['MARK SHEET', 'GRADE SHEET'] as const;
const ONE_TAB = ['GRADE SHEET'] as const;

/** The sheets under their tabs: grade sheets alone (with "No Data Found.") when `gradeOnly`, otherwise mark and grade sheets. */
export function SheetTabs({ gradeOnly, marks, grades }: { gradeOnly: boolean; marks: readonly ReportCardModel[]; grades: readonly ReportCardModel[] }) {
  return (
    <div className="report-card-body">
      {gradeOnly ? (
        <SwipeTabs key="one" tabs={ONE_TAB} page={() => <SheetList sheets={grades} emptyText="No Data Found." />} />
      ) : (
        <SwipeTabs key="two" tabs={TWO_TABS} page={(i) => <SheetList sheets={i === 0 ? marks : grades} />} />
      )}
    </div>
  );
}
