/*
 * Supplies the two pages of class-wise attendance, one to take it and one to read a report, as
 * functions that AttendanceTabs calls for the tab on show. Both pages work on the
 * TeacherAppreciationState holder, so each first names its mode through clearState and then draws
 * from what the holder has.
 */
import { useHolder, useOnCreate } from '../../core/state/registry';
import { Loading } from '../shared/loaders';
import { AttendanceDateButton, ListHeader, ReportList, SectionChoose, StudentSheet, SubmitButton } from './attendanceViews';
import { AttendanceTabs } from './AttendanceTabs';
import { TeacherAppreciationState } from '../shared/TeacherAppreciationState';

/** Class-wise attendance: take a section's attendance for a day, or read a day's report. */
export function ClassWiseAttendance() {
  return <AttendanceTabs title="Attendance" take={() => <ClassWiseTakeAttendance />} report={() => <ClassWiseAttendanceReport />} />;
}

/**
 * With allowPastDates off, the date picker starts at today, so a sheet cannot be dated back.
 */
function ClassWiseTakeAttendance() {
  const state = useHolder(TeacherAppreciationState);
  useOnCreate(() => state.clearState('Classwise'));
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render.
  if (state.isScreenLoading) return <Loading />;
  return (
    <div className="teacher-att-page" data-testid="take-attendance">
      <SectionChoose state={state} />
      <AttendanceDateButton state={state} allowPastDates={false} />
      <ListHeader state={state} withBox />
      <StudentSheet state={state} />
      <SubmitButton state={state} onSubmit={() => state.generateAttendance()} />
    </div>
  );
}

/**
 * Past days are allowed here, so the picker reaches back to 2000-01-01 Bikram Sambat.
 */
export function ClassWiseAttendanceReport() {
  const state = useHolder(TeacherAppreciationState);
  useOnCreate(() => state.clearState('ClassReport'));
  if (state.isScreenLoading) return <Loading />;
  return (
    <div className="teacher-att-page" data-testid="attendance-report">
      <SectionChoose state={state} />
      <AttendanceDateButton state={state} allowPastDates />
      <ListHeader state={state} withBox={false} />
      <ReportList state={state} empty="No Data Found." />
    </div>
  );
}
