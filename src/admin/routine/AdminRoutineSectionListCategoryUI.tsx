/*
 * Lists one class's sections, or the no-data text while there are none, and opens the routine
 * categories of the tapped section through AdminRoutineState.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { EmptyText } from '../../core/ui/EmptyText';
import { NO_DATA } from '../summary/SummaryListState';
import { AdminRoutineCategoryUI } from './AdminRoutineCategoryUI';
import { AdminRoutineState } from './AdminRoutineState';
import { RoutineListRow } from './RoutineListRow';

/**
 * The sections builder can be left out because navigate calls each builder optionally and
 * 'SectionName' rows use category alone.
 */
const pages = { category: (className: string, sectionName: string) => () => <AdminRoutineCategoryUI className={className} sectionName={sectionName} /> };

/** One class's sections. */
export function AdminRoutineSectionListCategoryUI({ className, classId }: { className: string; classId: string }) {
  const nav = useNavigator();
  // This holder also backs the class list. Sections live in their own array, so loading them
  // leaves the classes in place for the way back.
  useOnCreate(() => readHolder(AdminRoutineState).getSectionInit(classId));
  const s = useHolder(AdminRoutineState);
  // Rows pass '' as the class id because the 'SectionName' branch of navigate uses the class name
  // and section name alone.
  const rows = s.sectionModelValue;
  return (
    <>
      <AppBar title={className} />
      <IonContent>
        {rows.length === 0 ? (
          <EmptyText>{NO_DATA}</EmptyText>
        ) : (
          <div className="routine-rows">
            {rows.map((row, i) => (
              <RoutineListRow key={i} name={row.refDesc} onTap={() => s.navigate('', className, nav, 'SectionName', row.refDesc, pages)} />
            ))}
          </div>
        )}
      </IonContent>
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
