/*
 * Lists the school's classes from AdminRoutineState and lets that holder open the tapped class's
 * sections, or shows the no-data text while the list is empty.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { EmptyText } from '../../core/ui/EmptyText';
import { NO_DATA } from '../summary/SummaryListState';
import { AdminRoutineSectionListCategoryUI } from './AdminRoutineSectionListCategoryUI';
import { AdminRoutineState } from './AdminRoutineState';
import { RoutineListRow } from './RoutineListRow';

/**
 * The outer function takes the row's values and the inner one is the screen builder given to the
 * navigator. Passing it in spares the state module an import of the screens, which import that
 * module themselves.
 */
const pages = { sections: (className: string, classId: string) => () => <AdminRoutineSectionListCategoryUI className={className} classId={classId} /> };

/** Route "/adminRoutineUI": the school's classes. */
export function AdminRoutineClassListUI() {
  const nav = useNavigator();
  useOnCreate(() => readHolder(AdminRoutineState).init());
  const s = useHolder(AdminRoutineState);
  // 'ClassName' makes navigate choose pages.sections; refCode travels as the class id and refDesc
  // as the class name.
  const rows = s.summaryClassListValue;
  return (
    <>
      <AppBar title="Routine" />
      <IonContent>
        {rows.length === 0 ? (
          <EmptyText>{NO_DATA}</EmptyText>
        ) : (
          <div className="routine-rows">
            {rows.map((row, i) => (
              <RoutineListRow key={i} name={row.refDesc} onTap={() => s.navigate(row.refCode, row.refDesc, nav, 'ClassName', '', pages)} />
            ))}
          </div>
        )}
      </IonContent>
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
