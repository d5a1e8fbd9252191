/*
 * Draws the choice between class-wise and subject-wise attendance for one student, and the page
 * behind each choice. Choosing one pushes a detail page whose kind, "Class" or "Subject", both
 * starts SummaryAttendanceState and picks the view. The views keep no state of their own: they
 * read the holder's fields and hand button presses to its methods, which load the data and notify
 * the page.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { DateBand } from '../../core/ui/DateBand';
import { EmptyText } from '../../core/ui/EmptyText';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import type { LstAttendance } from '../../student/attendance/AttendanceModel';
import { ChoiceCards, DateButton, EntryCard, StatusBadge, dateText } from '../../student/attendance/AttendanceParts';
import { SummaryAttendanceState } from './SummaryAttendanceState';
import './summaryAttendance.css';

/** The attendance menu of one student. */
export function SummaryAttendanceUI({ userId }: { userId: string }) {
  const nav = useNavigator();
  // Returns a handler instead of pushing, so nothing opens while the menu renders; the page is
  // pushed when a card is chosen.
  const detail = (kind: string) => () => nav.push(() => <SummaryAttendanceDetailUI kind={kind} userId={userId} />);
  return (
    <>
      <AppBar title="Choose Attendance" />
      <IonContent>
        <ChoiceCards
          choices={[
            { image: 'images/classwise.png', label: 'Class Wise Attendance', onChoose: detail('Class') },
            { image: 'images/subjectwise.png', label: 'Subject Wise Attendance', onChoose: detail('Subject') },
          ]}
        />
      </IonContent>
    </>
  );
}

/** A row's "yyyy/MM/dd" as day, month name and year. */
function rowDate(d: string): string {
  // Cuts by position, so months and days need two digits: "2081/05/03" gives "03", "05" and
  // "2081".
  return dateText(d.substring(8, 10), d.substring(5, 7), d.substring(0, 4));
}

function RowCard({ label, row }: { label: string; row: LstAttendance }) {
  return <EntryCard label={label} status={<StatusBadge atten={row.atten} />} />;
}

/** One student's class-wise ("Class") or subject-wise ("Subject") attendance. */
export function SummaryAttendanceDetailUI({ kind, userId }: { kind: string; userId: string }) {
  // The holder can still carry another student's rows and dates, so each opening has to reset it.
  // The kind goes along as the flag that decides whether today's rows load at once.
  useOnCreate(() => readHolder(SummaryAttendanceState).init({ flag: kind, userId }));
  const s = useHolder(SummaryAttendanceState);
  const nav = useNavigator();
  return (
    <>
      <AppBar title={kind + ' Wise Attendance'} />
      <IonContent className="summary-attendance">{kind === 'Subject' ? <SubjectView s={s} userId={userId} nav={nav} /> : <ClassView s={s} userId={userId} nav={nav} />}</IonContent>
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}

type ViewProps = { s: SummaryAttendanceState; userId: string; nav: ReturnType<typeof useNavigator> };

/**
 * Without a date it prompts for one; with a date it shows the rows or "No Data Found." As the rows
 * are emptied when a load starts, that text also stands under the overlay while the answer is
 * awaited.
 */
function SubjectView({ s, userId, nav }: ViewProps) {
  return (
    <>
      <DateBand>
        <DateButton label={s.fromDate || 'Select Date'} onClick={() => s.subjectSelectFromDate(nav, userId)} />
      </DateBand>
      {s.fromDate === '' ? (
        <EmptyText>Please select date to view your attendance.</EmptyText>
      ) : s.subjectWiseModelValue.length > 0 ? (
        s.subjectWiseModelValue.map((row, i) => <RowCard key={i} label={row.subjectName.trim()} row={row} />)
      ) : (
        <EmptyText>No Data Found.</EmptyText>
      )}
    </>
  );
}

function ClassView({ s, userId, nav }: ViewProps) {
  // Put back together as "yyyy/MM/dd" to be compared as text with a row's nepaliDate, so the zero
  // padding matters: "2081/5/3" would not match "2081/05/03".
  const today = `${s.todayYear}/${s.todayMonth}/${s.todayDay}`;
  const todayText = dateText(s.todayDay, s.todayMonth, s.todayYear);
  // A card dated today with a null attendance value, used when the list is empty and in place of a
  // row that carries another date.
  const notTaken = (key: number) => <EntryCard key={key} label={todayText} status={<StatusBadge atten={null} />} />;
  // Picking From alone keeps the prompt, while picking To alone is enough, because
  // classSelectToDate fills in a missing From.
  const chosen = s.fromDate !== '' && s.toDate !== '';
  return (
    <>
      <DateBand>
        <DateButton label={s.fromDate || 'Select From Date'} onClick={() => s.classSelectFromDate(nav)} />
        <DateButton label={s.toDate || 'Select To Date'} onClick={() => s.classSelectToDate(nav, userId)} />
      </DateBand>
      <h3 className="summary-attendance-heading">Today Attendance</h3>
      <div data-testid="today">
        {s.toadyClassWiseModelValue.length === 0
          ? notTaken(0)
          : s.toadyClassWiseModelValue.map((row, i) => (row.nepaliDate === today ? <RowCard key={i} label={rowDate(row.nepaliDate)} row={row} /> : notTaken(i)))}
      </div>
      {!chosen ? (
        <div className="summary-attendance-half">Please Select From - To Date.</div>
      ) : s.classWiseModelValue.length === 0 ? (
        <div className="summary-attendance-half">No Data Found.</div>
      ) : (
        <div data-testid="range">
          <h3 className="summary-attendance-heading">Other Attendance </h3>
          <div className="summary-attendance-range">{'From: ' + s.fromDate + '     To: ' + s.toDate}</div>
          {s.classWiseModelValue.map((row, i) => (
            <RowCard key={i} label={rowDate(row.nepaliDate)} row={row} />
          ))}
        </div>
      )}
    </>
  );
}
