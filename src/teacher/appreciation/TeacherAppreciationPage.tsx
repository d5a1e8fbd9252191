/*
 * Shows a teacher the students of a chosen class and section and opens the send screen for one of
 * them. The page, the section chooser, the list and the loader all work on one
 * TeacherAppreciationState holder. Its studentsFetched flag switches the list from prompt to rows,
 * and its isScreenLoading flag adds the loader. Pressing SEND stores the student in the holder and
 * then pushes SendAppreciation.
 */
import '../../core/ui/ionic';
import { memo, useCallback } from 'react';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { EmptyText } from '../../core/ui/EmptyText';
import { VirtualList } from '../../core/ui/VirtualList';
import { Constants } from '../classMap/Constants';
import { ListHeader, SectionChoose, StudentAvatar } from '../attendance/attendanceViews';
import type { Student } from '../attendance/Student';
import { TeacherAppreciationState } from '../shared/TeacherAppreciationState';
import { OrvikLoader } from '../shared/loaders';
import { SendAppreciation } from './SendAppreciation';
import './teacherAppreciation.css';

export const CHOOSE_SECTION = 'Please select Class and Section to fetch student list.';

/** One student: photo, roll and name, and the button that opens the send screen for them. */
const StudentSendRow = memo(function StudentSendRow({ student, logo, onSend }: {
  student: Student;
  logo: string | undefined;
  onSend: (student: Student) => void;
}) {
  return (
    <div className="teacher-att-row" data-testid="student-row">
      <StudentAvatar student={student} logo={logo} />
      <span className="teacher-att-name">{` ${student.rollNo}. ${student.name}`}</span>
      <button type="button" className="teacher-appr-send" aria-label={`SEND to ${student.name}`} onClick={() => onSend(student)}>
        SEND
      </button>
    </div>
  );
});

/** The prompt until a section's students are in, then a row per student (an empty section shows none). */
function StudentSendList({ state, onSend }: { state: TeacherAppreciationState; onSend: (student: Student) => void }) {
  // Tests the flag and not the list's length: a fetched section with 0 students gives an empty
  // list, not the prompt.
  if (!state.studentsFetched) return <EmptyText>{CHOOSE_SECTION}</EmptyText>;
  const students = state.listOfStudents;
  const logo = Constants.schoolImage;
  return (
    <div className="teacher-att-list">
      <VirtualList
        testId="student-list"
        count={students.length}
        estimate={56}
        renderItem={(i) => <StudentSendRow student={students[i]} logo={logo} onSend={onSend} />}
      />
    </div>
  );
}

/** The teacher picks a class and section, then a student to send an appreciation to. */
export function TeacherAppreciationPage() {
  const state = useHolder(TeacherAppreciationState);
  const nav = useNavigator();
  // Clears what an earlier visit left in the holder, so the page opens without an old selection.
  useOnCreate(() => state.clearState(''));
  // Rows are memoized, so the callback must keep its identity between renders; a new function each
  // time would redraw every visible row whenever the holder changes.
  const onSend = useCallback(
    (student: Student) => {
      // Set before the push, because the new screen is handed just the image and not the student.
      state.selectStudent = student;
      nav.push(() => <SendAppreciation studentImage={student.image} />);
    },
    [state, nav],
  );
  return (
    <>
      <AppBar title="Student List" />
      <div className="teacher-att-body">
        <div className="teacher-att-page" data-testid="appreciation-students">
          <SectionChoose state={state} />
          <ListHeader state={state} withBox={false} />
          <StudentSendList state={state} onSend={onSend} />
        </div>
      </div>
      {state.isScreenLoading && <OrvikLoader size={120} color="black" />}
    </>
  );
}
