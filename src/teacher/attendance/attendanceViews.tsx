import { memo, useCallback, useState } from 'react';
import { bsToAd, bsToday, formatBs, type BsDate } from '../../core/date/bs';
import { showBsDatePicker } from '../../core/date/bsPicker';
import { useNavigator, type Navigator } from '../../core/nav/Navigator';
import { EmptyText } from '../../core/ui/EmptyText';
import { isWebUrl } from '../../core/ui/LunchURL';
import { VirtualList } from '../../core/ui/VirtualList';
import { ClassMapDropdown, classLabel, sectionLabel, subjectLabel } from '../classMap/ClassMapDropdown';
import { Constants } from '../classMap/Constants';
import type { Student } from './Student';
import type { StudentReport } from './StudentReport';
import type { TeacherAppreciationState } from '../shared/TeacherAppreciationState';
import './attendance.css';

const FIRST_DAY: BsDate = { year: 2000, month: 1, day: 1 };
const LAST_DAY: BsDate = { year: 2090, month: 1, day: 1 };
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The attendance date pick: the Gregorian day first (it starts the mode's
 * load), then the Bikram Sambat one (the button's label). Cancelling changes nothing.
 */
export async function pickAttendanceDate(nav: Navigator, state: TeacherAppreciationState, allowPastDates: boolean): Promise<void> {
  const today = bsToday();
  const picked = await showBsDatePicker(nav, { first: allowPastDates ? FIRST_DAY : today, last: LAST_DAY, initial: today });
  if (!picked) return;
  const ad = bsToAd(picked);
  state.englishDateSetter = `${ad.year}-${two(ad.month)}-${two(ad.day)}`;
  state.nepaliDateSetter = formatBs(picked, '-');
}

/** The date button of the attendance pages, labelled with the holder's date. */
export function AttendanceDateButton({ state, allowPastDates }: { state: TeacherAppreciationState; allowPastDates: boolean }) {
  const nav = useNavigator();
  return (
    <button type="button" className="teacher-att-date" data-testid="teacher-att-date" onClick={() => void pickAttendanceDate(nav, state, allowPastDates)}>
      {state.nepaliDate}
    </button>
  );
}

/** Class and section side by side; the choice goes straight to the holder. */
export function SectionChoose({ state }: { state: TeacherAppreciationState }) {
  return (
    <div className="class-map-chooser teacher-att-strip" data-testid="section-choose">
      <ClassMapDropdown hint="Class" rows={state.classes} selected={state.selectedClass} label={classLabel} onChoose={(r) => (state.selectedClass = r)} />
      <ClassMapDropdown hint="Section" rows={state.sections} selected={state.selectedSection} label={sectionLabel} onChoose={(r) => (state.selectedSection = r)} />
    </div>
  );
}

/** The subject drop-down and the date button of the subject-wise pages. */
export function SubjectandDate({ state, allowPastDates }: { state: TeacherAppreciationState; allowPastDates: boolean }) {
  return (
    <div className="teacher-att-strip" data-testid="subject-and-date">
      <ClassMapDropdown hint="Subject" rows={state.subjects} selected={state.selectedSubject} label={subjectLabel} onChoose={(r) => (state.selectedSubject = r)} />
      <AttendanceDateButton state={state} allowPastDates={allowPastDates} />
    </div>
  );
}

/** A round photo of a row: the picture at `url`, or a plain circle when there is none or it can't be shown. */
function Avatar({ url, alt }: { url: string | undefined; alt: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const show = url !== undefined && isWebUrl(url) && failed !== url;
  return (
    <span className={show ? 'teacher-att-avatar' : 'teacher-att-avatar is-blank'} data-testid="avatar">
      {show && <img src={url.trim()} alt={alt} loading="lazy" onError={() => setFailed(url)} />}
    </span>
  );
}

/** A student's photo, or the school logo for a student without one ("-"); beside the name, it says nothing more. */
export function StudentAvatar({ student, logo }: { student: Student; logo: string | undefined }) {
  const noPhoto = student.image === '-';
  return <Avatar url={noPhoto ? logo : student.image} alt="" />;
}

/** The coloured bar over a list: its title and, on the take-attendance pages, the all-present box. */
export function ListHeader({ state, withBox }: { state: TeacherAppreciationState; withBox: boolean }) {
  return (
    <div className="teacher-att-header" data-testid="list-header">
      <span>Student List </span>
      {withBox && (
        <label className="teacher-att-check">
          <input
            type="checkbox"
            aria-label="All present"
            checked={state.studentsFetched && state.allPresent}
            onChange={(e) => (state.attendanceSetter = e.target.checked)}
          />
        </label>
      )}
    </div>
  );
}

/** One student's line: photo (the school logo without one), roll and name, and the present box. */
const StudentRow = memo(function StudentRow({ student, index, isPresent, logo, onMark }: {
  student: Student;
  index: number;
  /** Passed apart: the holder changes the record in place. */
  isPresent: boolean;
  logo: string | undefined;
  onMark: (index: number, value: boolean) => void;
}) {
  return (
    <div className="teacher-att-row" data-testid="student-row">
      <StudentAvatar student={student} logo={logo} />
      <span className="teacher-att-name">{` ${student.rollNo}. ${student.name}`}</span>
      <label className="teacher-att-check">
        <input type="checkbox" aria-label={`Present: ${student.name}`} checked={isPresent} onChange={(e) => onMark(index, e.target.checked)} />
      </label>
    </div>
  );
});

export const LIST_UNREADABLE = 'The student list could not be read. Please try again.';

/** The sheet of the take-attendance pages: a prompt until a list has come, then a row per student (built as they scroll into view). */
export function StudentSheet({ state }: { state: TeacherAppreciationState }) {
  const onMark = useCallback((index: number, value: boolean) => state.attendance(index, value), [state]);
  if (state.studentsFailed) {
    return (
      <p className="teacher-att-failed" role="alert">
        {LIST_UNREADABLE}
      </p>
    );
  }
  if (!state.studentsFetched) return <EmptyText>Please select class and section for student list.</EmptyText>;
  if (state.listOfStudents.length === 0) return <EmptyText>Select class and section for student list.</EmptyText>;
  const logo = Constants.schoolImage;
  const students = state.listOfStudents;
  return (
    <div className="teacher-att-list">
      <VirtualList
        testId="student-list"
        count={students.length}
        estimate={56}
        renderItem={(i) => <StudentRow student={students[i]} index={i} isPresent={students[i].isPresent} logo={logo} onMark={onMark} />}
      />
    </div>
  );
}

/** Submit of the take-attendance pages: off until a list has come for the choices on show. */
export function SubmitButton({ state, onSubmit }: { state: TeacherAppreciationState; onSubmit: () => void }) {
  return (
    <button
      type="button"
      className="teacher-att-submit"
      disabled={!state.studentsFetched || state.isRunning('generateAttendance')}
      aria-busy={state.isRunning('generateAttendance')}
      onClick={onSubmit}
    >
      Submit
    </button>
  );
}

/** One row of a day's report: photo (a plain circle without one), roll and name, and the mark. */
export function AttendanceReportStudentCard({ state, index }: { state: TeacherAppreciationState; index: number }) {
  const row = state.listOfStudentReports[index];
  return row ? <ReportRow row={row} /> : null;
}

const ReportRow = memo(function ReportRow({ row }: { row: StudentReport }) {
  const name = row.userName ?? '-';
  const present = row.atten === 'P';
  return (
    <div className="teacher-att-row" data-testid="report-row">
      <Avatar url={row.userImg === '-' ? undefined : row.userImg} alt="" />
      <span className="teacher-att-name">{` ${row.rollNum ?? '-'}. ${name}`}</span>
      <span className={present ? 'teacher-att-mark is-present' : 'teacher-att-mark'} data-testid="mark" aria-label={present ? 'Present' : 'Absent'}>
        {row.atten ?? ''}
      </span>
    </div>
  );
});

/** The report rows, or `empty` when the day has none. */
export function ReportList({ state, empty }: { state: TeacherAppreciationState; empty: string }) {
  if (state.listOfStudentReports.length === 0) return <EmptyText>{empty}</EmptyText>;
  return (
    <div className="teacher-att-list">
      <VirtualList
        testId="report-list"
        count={state.listOfStudentReports.length}
        estimate={56}
        renderItem={(i) => <AttendanceReportStudentCard state={state} index={i} />}
      />
    </div>
  );
}
