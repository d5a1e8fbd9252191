/*
 * Shows the `Routine` screen for the teacher given by `userId`: it starts that teacher's load on
 * the shared holder, then draws `AdminDayRoutine` with the loading overlay on top while the holder
 * is busy.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import type { CLassRoutineModel } from '../../student/routine/CLassRoutineModel';
import { AdminDayRoutine } from './AdminDayRoutine';
import { AdminRoutineDetailsState } from './AdminRoutineDetailsState';

/**
 * Surrounding blanks are dropped, so a name of blanks alone yields an empty string.
 */
const taughtClass = (period: CLassRoutineModel) => period.ClassName.trim();

/** One teacher's week, a day at a time; under each subject the class taught. */
export function AdminTeacherSummaryRoutineUI({ userId }: { userId: string }) {
  useOnCreate(() => readHolder(AdminRoutineDetailsState).initTeacherRoutine(userId));
  const s = useHolder(AdminRoutineDetailsState);
  return (
    <>
      <AppBar title="Routine" />
      <IonContent scrollY={false}>
        <AdminDayRoutine
          under={taughtClass}
          beforeDay={() => {
            // Flag and id are set as a pair, so the holder carries this page's teacher whatever it
            // held before.
            s.flag = 'Admin';
            s.teacherId = userId;
          }}
        />
      </IonContent>
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
