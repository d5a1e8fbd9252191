import '../../core/ui/ionic';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { CustomTabView } from '../../core/ui/CustomTabView';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { TitleCategoryList } from '../../core/ui/TitleCategoryList';
import { RoutineState } from '../../student/routine/RoutineState';
import { DayPage } from '../../student/routine/RoutineParts';
import './teacherRoutine.css';

/** The teacher's week, Sunday to Friday, through the shared routine holder. */
export function TeacherRoutineUI() {
  useOnCreate(() => readHolder(RoutineState).initTeacherRoutine());
  const state = useHolder(RoutineState);
  return (
    <>
      <AppBar
        title="Routine"
        actions={
          <IonButton
            aria-label="Refresh"
            data-testid="refresh-button"
            onClick={() => {
              if (!state.isLoading) state.initTeacherRoutine();
            }}
          >
            <IonIcon slot="icon-only" icon={refreshOutline} />
          </IonButton>
        }
      />
      <div className="teacher-routine" data-testid="teacher-routine">
        <CustomTabView
          itemCount={6}
          initPosition={state.initPosition}
          tabBuilder={(i) => <TitleCategoryList title={state.days[i]} />}
          // The list always holds the day on show, whichever page asks.
          pageBuilder={() => (
            <div className="teacher-routine-day">
              <DayPage periods={state.classRoutineModelValue} />
              {state.isTabBarChanging && (
                <div className="teacher-routine-cover" data-testid="day-cover">
                  <IonSpinner />
                </div>
              )}
            </div>
          )}
          onTap={(i) => {
            readHolder(RoutineState).initPositionSetter = i;
          }}
          onPositionChange={(i) => {
            state.classRoutineModelValue = [];
            state.initPositionSetter = i;
          }}
          onScroll={() => {
            state.loadingSetter = true;
          }}
        />
      </div>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
