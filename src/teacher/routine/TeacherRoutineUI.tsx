/*
 * Draws the teacher's routine page: a bar with a refresh button, day tabs, and the periods of the
 * chosen day. The page keeps no data of its own; it renders from the RoutineState holder and
 * writes a tapped tab's index back to it. Two flags add covers: isTabBarChanging puts a spinner
 * over the day alone, and isLoading adds the loading screen.
 */
import '../../core/ui/ionic';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { RoutineDayTabs } from '../../core/ui/RoutineDayTabs';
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
              // A tap during a running load is ignored, so the button can't start a second one on
              // top of it.
              if (!state.isLoading) state.initTeacherRoutine();
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={refreshOutline} />
          </IonButton>
        }
      />
      <div className="teacher-routine" data-testid="teacher-routine">
        <RoutineDayTabs
          state={state}
          page={() => (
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
            // The index is written to the same holder that supplies the periods above.
            readHolder(RoutineState).initPositionSetter = i;
          }}
        />
      </div>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
