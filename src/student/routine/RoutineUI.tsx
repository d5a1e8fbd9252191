import '../../core/ui/ionic';
import { IonButton, IonCard, IonIcon, IonSpinner } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { CustomTabView } from '../../core/ui/CustomTabView';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { TitleCategoryList } from '../../core/ui/TitleCategoryList';
import type { CLassRoutineModel } from './CLassRoutineModel';
import type { ExamRoutineModel } from './ExamRoutineModel';
import { RoutineState } from './RoutineState';

const PAGES = ['CLASS ROUTINE', 'EXAM ROUTINE'] as const;

/** The student's class routine by day and exam routine by term. */
export function RoutineUI() {
  const state = useHolder(RoutineState);
  const [tab, setTab] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);
  useOnCreate(() => readHolder(RoutineState).init());

  const showTab = (index: number) => {
    setTab(index);
    const pages = pagesRef.current;
    if (pages && pages.clientWidth > 0) pages.scrollTo({ left: index * pages.clientWidth, behavior: 'instant' as ScrollBehavior });
  };

  const pagesScrolled = () => {
    const pages = pagesRef.current;
    if (!pages || pages.clientWidth === 0) return;
    const index = Math.round(pages.scrollLeft / pages.clientWidth);
    if (index !== tab) setTab(index);
  };

  return (
    <>
      <AppBar
        title="Routine"
        flat
        actions={
          <IonButton aria-label="Refresh" data-testid="refresh-button" onClick={() => state.checkNetwork()}>
            <IonIcon slot="icon-only" icon={refresh} />
          </IonButton>
        }
      />
      <div role="tablist" style={{ display: 'flex', background: 'var(--ion-color-primary)', color: '#fff' }}>
        {PAGES.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            onClick={() => showTab(i)}
            style={{
              flex: 1,
              padding: '12px 8px',
              background: 'transparent',
              color: 'inherit',
              border: 0,
              borderBottom: `2px solid ${i === tab ? '#fff' : 'transparent'}`,
              opacity: i === tab ? 1 : 0.7,
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <TitleCategoryList title={label} />
          </button>
        ))}
      </div>
      <div
        ref={pagesRef}
        onScroll={pagesScrolled}
        style={{ display: 'flex', flex: 1, minHeight: 0, overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        <section
          data-testid="class-routine"
          aria-hidden={tab !== 0}
          style={{ flex: '0 0 100%', position: 'relative', display: 'flex', flexDirection: 'column', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          <CustomTabView
            itemCount={6}
            initPosition={state.initPosition}
            tabBuilder={(i) => <TitleCategoryList title={state.days[i]} />}
            pageBuilder={() => <DayPage periods={state.classRoutineModelValue} />}
            onPositionChange={(i) => {
              state.classRoutineModelValue = [];
              state.initPositionSetter = i;
            }}
            onScroll={() => {
              state.loadingSetter = true;
            }}
          />
          {state.isTabBarChanging && (
            <div data-testid="day-cover" style={{ position: 'absolute', left: 0, right: 0, top: 50, bottom: 0, background: '#fff', zIndex: 2, display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
              <IonSpinner />
            </div>
          )}
        </section>
        <section
          data-testid="exam-routine"
          aria-hidden={tab !== 1}
          style={{ flex: '0 0 100%', overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          <ExamPage state={state} />
        </section>
      </div>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}

/** `under` is the grey line beneath the subject: the subject teacher unless given. */
export function DayPage({ periods, under }: { periods: CLassRoutineModel[]; under?: (period: CLassRoutineModel) => string }) {
  if (periods.length === 0) {
    return <p style={{ textAlign: 'center', marginTop: 40 }}>No Data Found</p>;
  }
  return (
    <div>
      {periods.map((p, i) => (
        <PeriodCard key={i} period={p} under={under} />
      ))}
    </div>
  );
}

function PeriodCard({ period, under }: { period: CLassRoutineModel; under?: (period: CLassRoutineModel) => string }) {
  return (
    <IonCard data-testid="period-card" style={{ margin: '8px 10px', padding: 10, display: 'flex', alignItems: 'center', color: '#212121' }}>
      <div style={{ flex: 1, textAlign: 'center', fontWeight: 700, whiteSpace: 'pre-line' }}>{`${period.period} \n Period`}</div>
      <div style={{ width: 1, height: 60, background: '#bdbdbd', margin: '0 8px' }} />
      <div style={{ flex: 3, fontWeight: 700, whiteSpace: 'pre-line' }}>
        {`${period.SubjectName}\n`}
        <span style={{ color: 'grey', fontSize: 13 }}>{under ? under(period) : period.SubjectTeacher.trim()}</span>
      </div>
      <div style={{ flex: 2, display: 'flex', alignItems: 'center', marginTop: 8, fontSize: 13 }}>
        <span style={{ flex: 1, textAlign: 'center' }}>{period.StartTime}</span>
        <span style={{ width: 1, height: 16, background: '#e0e0e0' }} />
        <span style={{ flex: 1, textAlign: 'center' }}>{period.EndTime}</span>
      </div>
    </IonCard>
  );
}

function ExamPage({ state }: { state: RoutineState }) {
  const selected = state.selectedItemTerm !== null && state.itemsTerm.includes(state.selectedItemTerm) ? state.selectedItemTerm : '';
  return (
    <div style={{ padding: '12px 0' }}>
      <div style={{ margin: '0 12px', border: '1px solid #9e9e9e', borderRadius: 8, padding: '2px 8px' }}>
        <select
          aria-label="Select Term Exam"
          value={selected}
          onChange={(e) => {
            if (e.target.value !== '') state.dropDownValue = e.target.value;
          }}
          style={{ width: '100%', height: 44, border: 0, background: 'transparent', font: 'inherit', fontSize: 15, textOverflow: 'ellipsis', outline: 'none' }}
        >
          <option value="" disabled hidden={selected !== ''}>
            Select Term Exam
          </option>
          {state.itemsTerm.map((term) => (
            <option key={term} value={term}>
              {term}
            </option>
          ))}
        </select>
      </div>
      {state.examRoutineModelValue.length === 0 ? (
        <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <p>Please Select Term.</p>
        </div>
      ) : (
        state.examRoutineModelValue.map((paper, i) => <PaperCard key={i} paper={paper} />)
      )}
    </div>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', margin: '2px 0' } as const;

export function PaperCard({ paper, className }: { paper: ExamRoutineModel; className?: string }) {
  return (
    <IonCard data-testid="paper-card" className={className} style={{ margin: '8px 12px', padding: 12, color: '#212121' }}>
      <p style={{ ...oneLine, fontWeight: 700, color: 'var(--ion-color-primary)' }}>{`${paper.ExmDate}(${paper.WeekDay})`}</p>
      <p style={{ margin: '2px 0', fontWeight: 700 }}>{paper.SubjectName.trim()}</p>
      <p style={{ ...oneLine, color: '#616161', whiteSpace: 'pre' }}>{`Room : ${paper.ExmRoom}  Time : ${paper.StartTime} - ${paper.EndTime} `}</p>
    </IonCard>
  );
}
