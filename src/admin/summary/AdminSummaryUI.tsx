/*
 * Shows the rows held by AdminSummaryState as buttons, each with its description and its code,
 * which here serves as the count. The holder is started from the creation hook, and rendering only
 * reads from it. A tap hands the navigator and a builder for the category's list screen to the
 * holder's onListNavigated. The loading overlay is drawn next to the content, so the rows or the
 * empty text stay rendered beneath it.
 */
import '../../core/ui/ionic';
import { IonContent, IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { EmptyText } from '../../core/ui/EmptyText';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { AdminSummaryState } from './AdminSummaryState';
import { NO_DATA } from './SummaryListState';
import { SummaryStaffListUI } from './SummaryStaffListUI';
import './summary.css';

/** Route "/adminSummaryUI": the school's staff categories with their counts. */
export function AdminSummaryUI() {
  const nav = useNavigator();
  useOnCreate(() => readHolder(AdminSummaryState).init());
  const s = useHolder(AdminSummaryState);
  const rows = s.summaryListModelValue;
  // refDesc is both the visible name and the next screen's `type`, which is compared with exact
  // texts there: a row with refDesc "Teacher" and refCode "2" shows 2 and opens the "Teacher"
  // list.
  return (
    <>
      <AppBar title="Summary" actions={<RefreshAction onClick={() => s.refresh()} />} />
      <IonContent>
        {rows.length === 0 ? (
          <EmptyText>{NO_DATA}</EmptyText>
        ) : (
          <div className="summary-list">
            {rows.map((row, i) => (
              <button
                type="button"
                key={i}
                className="summary-row"
                data-testid="summary-category"
                onClick={() => s.onListNavigated(nav, () => <SummaryStaffListUI type={row.refDesc} />)}
              >
                <IonIcon icon={person} aria-hidden="true" />
                <span className="summary-bar" />
                <span className="summary-name">{row.refDesc}</span>
                <span className="summary-count">{row.refCode}</span>
              </button>
            ))}
          </div>
        )}
      </IonContent>
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
