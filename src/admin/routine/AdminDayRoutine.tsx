import '../../core/ui/ionic';
import { IonSpinner } from '@ionic/react';
import { useHolder } from '../../core/state/registry';
import { RoutineDayTabs } from '../../core/ui/RoutineDayTabs';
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
      <RoutineDayTabs
        state={state}
        page={() => <DayPage periods={state.classRoutineModelValue} under={under} />}
        onTap={(i) => {
          state.initPosition = i;
        }}
        beforeDay={beforeDay}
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
