import { useNavigator } from '../../core/nav/Navigator';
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
