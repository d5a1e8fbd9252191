/*
 * Supplies the take and report pages of subject-wise attendance to AttendanceTabs. Both draw from
 * the TeacherAppreciationState holder after naming their mode on creation, and both add a subject
 * drop-down to the class, section and date choices.
 */
import { useHolder, useOnCreate } from '../../core/state/registry';
import { Loading } from '../shared/loaders';
import { showSnackbar } from '../shared/TeacherShowToast';
import { ListHeader, ReportList, SectionChoose, StudentSheet, SubjectandDate, SubmitButton } from './attendanceViews';
import { AttendanceTabs } from './AttendanceTabs';
import { TeacherAppreciationState } from '../shared/TeacherAppreciationState';

/**
 * Shown instead of sending when Submit is tapped without a subject. The button itself is enabled
 * by a fetched student list alone, so the subject has to be tested at the tap.
 */
export const NO_SUBJECT = 'Please select subject ! ';

/** Subject-wise attendance: as class-wise, for one subject of a section. */
export function SubjectWiseAttendance() {
  // The trailing space reaches the app bar as it is; AttendanceTabs trims it for the label of the
  // tabs.
  return <AttendanceTabs title="Attendance " take={() => <SubjectWiseTakeAttendance />} report={() => <SubjectWiseAttendanceReport />} />;
}

// Never swapped for the loading page: only the overlay covers it.
function SubjectWiseTakeAttendance() {
  const state = useHolder(TeacherAppreciationState);
  useOnCreate(() => state.clearState('Subject'));
  return (
    <div className="teacher-att-page" data-testid="take-attendance">
      <SectionChoose state={state} />
      <SubjectandDate state={state} allowPastDates={false} />
      <div className="teacher-att-separator" />
      <ListHeader state={state} withBox />
      <StudentSheet state={state} />
      <SubmitButton state={state} onSubmit={() => (state.selectedSubject ? state.generateAttendance() : showSnackbar(NO_SUBJECT))} />
    </div>
  );
}

export function SubjectWiseAttendanceReport() {
  const state = useHolder(TeacherAppreciationState);
  // The mode differs from the take page's "Subject", as both tabs use one type of holder.
  useOnCreate(() => state.clearState('SubjectReport'));
  // Unlike the take page, this one gives way to the loading page, which removes its choosers and
  // list until the load ends.
  if (state.isScreenLoading) return <Loading />;
  return (
    <div className="teacher-att-page" data-testid="attendance-report">
      <SectionChoose state={state} />
      <SubjectandDate state={state} allowPastDates />
      <div className="teacher-att-separator" />
      <ListHeader state={state} withBox={false} />
      <ReportList state={state} empty="No Data Found" />
    </div>
  );
}
