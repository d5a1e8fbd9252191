import '../../core/ui/ionic';
import { IonButton, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { FileViewer } from '../../core/viewers/FileViewer';
import type { ReportCardModel } from './ReportCardModel';
import { ReportCardState } from './ReportCardState';

const TWO_TABS = ['MARK SHEET', 'GRADE SHEET'] as const;
const ONE_TAB = ['GRADE SHEET'] as const;

export function ReportCardUI() {
  useOnCreate(() => readHolder(ReportCardState).init());
  const state = useHolder(ReportCardState);
  const gradeOnly = state.reportType === 'G';

  return (
    <>
      <AppBar
        title="Report Card"
        actions={
          <IonButton aria-label="Refresh" onClick={() => state.init()}>
            <IonIcon slot="icon-only" icon={refresh} />
          </IonButton>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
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

function SheetList({ sheets, emptyText }: { sheets: readonly ReportCardModel[]; emptyText?: string }) {
  const nav = useNavigator();
  if (sheets.length === 0) {
    return emptyText ? <p style={{ textAlign: 'center', marginTop: 40 }}>{emptyText}</p> : null;
  }
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: '8px 0' }}>
      {sheets.map((s, i) => (
        <li key={i}>
          <button
            type="button"
            data-testid="sheet-row"
            onClick={() => nav.push(() => <FileViewer url={s.MarkShetURL} title={s.TermName} />)}
            style={{
              display: 'block',
              width: 'calc(100% - 16px)',
              margin: '4px 8px',
              padding: '14px 12px',
              textAlign: 'left',
              background: '#eeeeee',
              border: 0,
              borderRadius: 4,
              color: 'var(--app-primary, #4fa5c6)',
              fontWeight: 700,
              fontSize: 15,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {s.TermName}
          </button>
        </li>
      ))}
    </ul>
  );
}
