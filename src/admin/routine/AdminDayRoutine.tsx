import '../../core/ui/ionic';
import { IonSpinner } from '@ionic/react';
import { useHolder } from '../../core/state/registry';
import { CustomTabView } from '../../core/ui/CustomTabView';
import { TitleCategoryList } from '../../core/ui/TitleCategoryList';
import { platform } from '../../platform';
import type { CLassRoutineModel } from '../../student/routine/CLassRoutineModel';
import { DayPage } from '../../student/routine/RoutineParts';
import { AdminRoutineDetailsState } from './AdminRoutineDetailsState';
import './adminRoutine.css';

/**
 * Six day tabs over the periods of the day on show, for a class or a teacher.
 * `beforeDay` runs before each settled day change (the teacher view puts the holder in teacher mode there).
 */
export function AdminDayRoutine({ under, beforeDay }: { under?: (period: CLassRoutineModel) => string; beforeDay?: () => void }) {
  const state = useHolder(AdminRoutineDetailsState);
  return (
    <div className="admin-routine-days" data-testid="admin-routine-days">
      <CustomTabView
        itemCount={6}
        initPosition={state.initPosition}
        tabBuilder={(i) => <TitleCategoryList title={state.days[i]} />}
        // The list always holds the day on show, whichever page asks.
        pageBuilder={() => <DayPage periods={state.classRoutineModelValue} under={under} />}
        onTap={(i) => {
          state.initPosition = i;
        }}
        onPositionChange={(i) => {
          state.classRoutineModelValue = [];
          beforeDay?.();
          state.initPositionSetter = i;
        }}
        onScroll={() => {
          state.loadingSetter = true;
        }}
      />
      {state.isTabBarChanging && (
        // Android shows the spinner near the cover's top, other platforms in its middle.
        <div className={platform().device.platform === 'android' ? 'admin-routine-cover' : 'admin-routine-cover centred'} data-testid="day-cover">
          <IonSpinner />
        </div>
      )}
    </div>
  );
}
