/*
 * Shows a section's periods by day or its list of exam terms, as routineType decides. Both
 * branches read one AdminRoutineDetailsState holder, which checkActivity prepares on opening, and
 * share one loading overlay. A tapped term leads on to its papers.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { whenOnline } from '../summary/online';
import { AdminDayRoutine } from './AdminDayRoutine';
import { AdminExamDetailsUI } from './AdminExamDetailsUI';
import { AdminRoutineDetailsState } from './AdminRoutineDetailsState';
import { RoutineListRow } from './RoutineListRow';

/** A section's class routine by day ("Class"), or its exam terms (any other type). */
export function AdminRoutineDetailsUI({ routineType, className, sectionName }: { routineType: string; className: string; sectionName: string }) {
  // checkActivity also clears the holder's teacher mode. Without that, a day change here after a
  // teacher's routine would fetch the teacher's periods instead of the section's.
  useOnCreate(() => readHolder(AdminRoutineDetailsState).checkActivity(className, routineType, sectionName));
  const s = useHolder(AdminRoutineDetailsState);
  return (
    <>
      <AppBar title={`${routineType} Routine`} />
      {routineType === 'Class' ? (
        <IonContent scrollY={false}>
          <AdminDayRoutine />
        </IonContent>
      ) : (
        <IonContent>
          <Terms className={className} sectionName={sectionName} />
        </IonContent>
      )}
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}

/**
 * Reads the terms from the holder itself; class and section come as props just to be passed on to
 * the papers screen. An empty list gives no rows and no text.
 */
function Terms({ className, sectionName }: { className: string; sectionName: string }) {
  const nav = useNavigator();
  const s = useHolder(AdminRoutineDetailsState);
  // A term's refDesc becomes the next title and its refCode the term id: { refCode: '1', refDesc:
  // 'First Term' } opens "First Term" and asks for TermID 1.
  return (
    <div className="routine-rows">
      {s.termListValue.map((term, i) => (
        <RoutineListRow
          key={i}
          name={term.refDesc}
          testId="term-row"
          onTap={() =>
            whenOnline(() => nav.push(() => <AdminExamDetailsUI termName={term.refDesc} sectionName={sectionName} className={className} termId={term.refCode} />))
          }
        />
      ))}
    </div>
  );
}
