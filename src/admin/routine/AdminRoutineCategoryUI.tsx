/*
 * Offers the class and exam routines of one section and opens the chosen one when there is a
 * connection.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { AppBar } from '../../core/ui/AppBar';
import { whenOnline } from '../summary/online';
import { AdminRoutineDetailsUI } from './AdminRoutineDetailsUI';
import { RoutineListRow } from './RoutineListRow';

/**
 * Each pair is the row's label and the routineType passed on. 'Class' must match the details
 * holder's comparison exactly, since any other value loads exam terms; the type also forms the
 * next title, as in "Exam Routine".
 */
const CATEGORIES = [
  ['Class Routine', 'Class'],
  ['Exam Routine', 'Exam'],
] as const;

/** A section's two routines. */
export function AdminRoutineCategoryUI({ className, sectionName }: { className: string; sectionName: string }) {
  const nav = useNavigator();
  return (
    <>
      <AppBar title="Routine Category" />
      <IonContent>
        <div className="routine-rows routine-rows-gap">
          {CATEGORIES.map(([name, routineType]) => (
            <RoutineListRow
              key={routineType}
              name={name}
              onTap={() => whenOnline(() => nav.push(() => <AdminRoutineDetailsUI routineType={routineType} className={className} sectionName={sectionName} />))}
            />
          ))}
        </div>
      </IonContent>
    </>
  );
}
