import { useState } from 'react';
import { bsToAd, bsToday, formatBs, type BsDate } from '../../core/date/bs';
import { showBsDatePicker } from '../../core/date/bsPicker';
import { useNavigator, type Navigator } from '../../core/nav/Navigator';
import { isWebUrl } from '../../core/ui/LunchURL';
import { ClassMapDropdown, classLabel, sectionLabel, subjectLabel } from '../classMap/ClassMapDropdown';
import { Constants } from '../classMap/Constants';
import type { TeacherAppreciationState } from './TeacherAppreciationState';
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
    <button type="button" className="attendance-date" data-testid="attendance-date" onClick={() => void pickAttendanceDate(nav, state, allowPastDates)}>
      {state.nepaliDate}
    </button>
  );
}

/** Class and section side by side; the choice goes straight to the holder. */
export function SectionChoose({ state }: { state: TeacherAppreciationState }) {
  return (
    <div className="class-map-chooser attendance-strip" data-testid="section-choose">
      <ClassMapDropdown hint="Class" rows={state.classes} selected={state.selectedClass} label={classLabel} onChoose={(r) => (state.selectedClass = r)} />
      <ClassMapDropdown hint="Section" rows={state.sections} selected={state.selectedSection} label={sectionLabel} onChoose={(r) => (state.selectedSection = r)} />
    </div>
  );
}

/** The subject drop-down and the date button of the subject-wise pages. */
export function SubjectandDate({ state, allowPastDates }: { state: TeacherAppreciationState; allowPastDates: boolean }) {
  return (
    <div className="attendance-strip" data-testid="subject-and-date">
      <ClassMapDropdown hint="Subject" rows={state.subjects} selected={state.selectedSubject} label={subjectLabel} onChoose={(r) => (state.selectedSubject = r)} />
      <AttendanceDateButton state={state} allowPastDates={allowPastDates} />
    </div>
  );
}

/** A round photo of a row: the picture at `url`, or `fallback` (a plain circle when none) when it can't be shown. */
function Avatar({ url, alt }: { url: string | undefined; alt: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const show = url !== undefined && isWebUrl(url) && failed !== url;
  return (
    <span className={show ? 'attendance-avatar' : 'attendance-avatar is-blank'} data-testid="avatar">
      {show && <img src={url.trim()} alt={alt} loading="lazy" onError={() => setFailed(url)} />}
    </span>
  );
}

/** The coloured bar over a list: its title and, on the take-attendance pages, the all-present box. */
export function ListHeader({ state, withBox }: { state: TeacherAppreciationState; withBox: boolean }) {
  return (
    <div className="attendance-header" data-testid="list-header">
      <span>Student List </span>
      {withBox && (
        <label className="attendance-check">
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

/** The sheet of the take-attendance pages: a prompt until a list has come, then a row per student. */
export function StudentSheet({ state }: { state: TeacherAppreciationState }) {
  if (!state.studentsFetched) return <div className="attendance-empty">Please select class and section for student list.</div>;
  if (state.listOfStudents.length === 0) return <div className="attendance-empty">Select class and section for student list.</div>;
  const logo = Constants.schoolImage;
  return (
    <ul className="attendance-list" data-testid="student-list">
      {state.listOfStudents.map((s, i) => (
        <li key={`${s.userID}-${i}`} className="attendance-row" data-testid="student-row">
          <Avatar url={s.image === '-' ? logo : s.image} alt={s.image === '-' ? `School logo for ${s.name}` : `Photo of ${s.name}`} />
          <span className="attendance-name">{` ${s.rollNo}. ${s.name}`}</span>
          <label className="attendance-check">
            <input type="checkbox" aria-label={`Present: ${s.name}`} checked={s.isPresent} onChange={(e) => state.attendance(i, e.target.checked)} />
          </label>
        </li>
      ))}
    </ul>
  );
}

/** Submit of the take-attendance pages: off until a list has come for the choices on show. */
export function SubmitButton({ state, onSubmit }: { state: TeacherAppreciationState; onSubmit: () => void }) {
  return (
    <button type="button" className="attendance-submit" disabled={!state.studentsFetched} onClick={onSubmit}>
      Submit
    </button>
  );
}

/** One row of a day's report: photo (a plain circle without one), roll and name, and the mark. */
export function AttendanceReportStudentCard({ state, index }: { state: TeacherAppreciationState; index: number }) {
  const row = state.listOfStudentReports[index];
  if (!row) return null;
  const name = row.userName ?? '-';
  const present = row.atten === 'P';
  return (
    <li className="attendance-row" data-testid="report-row">
      <Avatar url={row.userImg === '-' ? undefined : row.userImg} alt={`Photo of ${name}`} />
      <span className="attendance-name">{` ${row.rollNum ?? '-'}. ${name}`}</span>
      <span className={present ? 'attendance-mark is-present' : 'attendance-mark'} data-testid="mark" aria-label={present ? 'Present' : 'Absent'}>
        {row.atten ?? ''}
      </span>
    </li>
  );
}

/** The report rows, or `empty` when the day has none. */
export function ReportList({ state, empty }: { state: TeacherAppreciationState; empty: string }) {
  if (state.listOfStudentReports.length === 0) return <div className="attendance-empty">{empty}</div>;
  return (
    <ul className="attendance-list" data-testid="report-list">
      {state.listOfStudentReports.map((_, i) => (
        <AttendanceReportStudentCard key={i} state={state} index={i} />
      ))}
    </ul>
  );
}
