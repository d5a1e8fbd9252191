/*
 * Shows one staff category as a list of people, or the classes as a table when the category is
 * "Student". The screen hands its category to SummaryListState once, and the two inner components
 * read their rows from that same holder. From there a person leads to a tile screen and a class to
 * its section and student screen, both by way of whenOnline.
 */
import '../../core/ui/ionic';
import { useCallback } from 'react';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { EmptyText } from '../../core/ui/EmptyText';
import { AdminSummaryDetails, AdminTeacherDetails } from './PersonTileScreens';
import { PersonLine } from './PersonRow';
import { StudentDetailsUI } from './StudentDetailsUI';
import { NO_DATA, SummaryListState } from './SummaryListState';
import type { PersonOfRow } from './SummaryModel';
import { whenOnline } from './online';
import { VirtualList } from '../../core/ui/VirtualList';
import './summary.css';

/** One category: the administrators, the teachers (also any unknown category), or the classes for "Student". */
export function SummaryStaffListUI({ type }: { type: string }) {
  useOnCreate(() => {
    // This assignment runs a setter that empties the lists and starts a load, so it belongs in the
    // creation hook; in the render body it would load again on each render.
    readHolder(SummaryListState).getType = type;
  });
  const s = useHolder(SummaryListState);
  return (
    <>
      <AppBar title={type} />
      {type === 'Student' ? (
        <IonContent>
          <ClassTable type={type} />
        </IonContent>
      ) : (
        <IonContent scrollY={false}>
          <People type={type} />
        </IonContent>
      )}
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}

function People({ type }: { type: string }) {
  const nav = useNavigator();
  const s = useHolder(SummaryListState);
  const rows = s.summaryStaffListValue;
  const open = useCallback(
    (p: PersonOfRow) => {
      // The name is capitalised because JSX takes a lower-case tag for an HTML element. The
      // screen's category decides, not the row.
      const Details = type === 'Admin' ? AdminSummaryDetails : AdminTeacherDetails;
      whenOnline(() => nav.push(() => <Details userFullName={p.userFullName} userType={type} userName={p.userName} userImage={p.userImage} userId={p.userId} />));
    },
    [nav, type],
  );
  // Returns only after the hooks above, since React needs the same hooks in the same order on
  // every render. Rows are also empty during a load or after a refusal, so the text can appear
  // then too.
  if (rows.length === 0) return <EmptyText>{NO_DATA}</EmptyText>;
  // A school's staff can run to a thousand: rows are built as they scroll into view.
  return (
    <VirtualList
      className="ion-content-scroll-host"
      testId="person-list"
      count={rows.length}
      estimate={53}
      reuse
      renderItem={(i) => <PersonLine row={rows[i]} student={false} onOpen={open} />}
    />
  );
}

function ClassTable({ type }: { type: string }) {
  const nav = useNavigator();
  const s = useHolder(SummaryListState);
  const rows = s.summaryClassListValue;
  if (rows.length === 0) return <EmptyText>{NO_DATA}</EmptyText>;
  // The head and the cells are two separate arrays that must keep the same order: class "Seven"
  // with 2 pupils, 1 boy and 1 girl reads Seven, 2, 1, 1 under Class, Total, Boys, Girls. The
  // row's refCode goes on as the class id.
  return (
    <div className="class-table" role="table" aria-label="Classes">
      <div className="class-head" role="row">
        {['Class', 'Total', 'Boys', 'Girls'].map((c) => (
          <span key={c} role="columnheader">
            {c}
          </span>
        ))}
      </div>
      {rows.map((row, i) => (
        <button
          type="button"
          key={i}
          role="row"
          className="class-row"
          data-testid="class-row"
          onClick={() => whenOnline(() => nav.push(() => <StudentDetailsUI className={row.refDesc} classId={row.refCode} userType={type} />))}
        >
          {[row.refDesc, row.total, row.boyTotal, row.girlTotal].map((c, j) => (
            <span key={j} role="cell">
              {c}
            </span>
          ))}
        </button>
      ))}
    </div>
  );
}
