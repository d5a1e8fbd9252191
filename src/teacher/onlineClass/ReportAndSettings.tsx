/*
 * Draws the report of classes held and the switches for meeting settings. Both screens read
 * TeacherOnlineClassState: the report lists its reportsList, and the settings read and write its
 * boolean fields directly. Only the report clears the holder when created; opening the settings
 * leaves a meeting in progress of being set up as it is.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { shown, type MeetModel } from './MeetModel';
import { OnlineClassChooseClassSection } from './OnlineClassParts';
import { TeacherOnlineClassState } from './TeacherOnlineClassState';
import './onlineClass.css';

/**
 * Values the service left out appear as "null", for example "Present : null". The teacher's name
 * is the exception: missing or blank, it becomes "-".
 */
function ReportCard({ row }: { row: MeetModel }) {
  return (
    <article className="online-card" data-testid="report-card">
      <p className="online-card-subject">{shown(row.SubjectName)}</p>
      <p className="online-card-subject">
        {shown(row.ClassName)} - {shown(row.SectionName)}
      </p>
      {/* No name from the service reads "-", as on the student's meeting card. */}
      <p className="online-card-line">Teacher - {row.TeacherName?.trim() || '-'}</p>
      <p className="online-card-line">
        Present : {shown(row.PresentTotal)} , Absent : {shown(row.AbsentTotal)}
      </p>
      <p className="online-card-line">
        Time : {shown(row.StartTime)} - {shown(row.EndTime)}
      </p>
      <p className="online-card-line">Duration : {shown(row.Duration)} min</p>
      <button type="button" className="online-text-button online-view">
        View Attendance
      </button>
    </article>
  );
}

/** The "Class Report" tab: choose a class, section and subject to see the classes held. */
export function ZoomReport() {
  const state = useHolder(TeacherOnlineClassState);
  // Runs on creation, not on each redraw, so choices made in the pickers below are not wiped when
  // the holder notifies.
  useOnCreate(() => state.clearState('ZoomReports'));
  return (
    <div className="online-page">
      <OnlineClassChooseClassSection state={state} type="ZoomReports" />
      {state.reportsList.length === 0 ? (
        <div className="online-no-data">No data found</div>
      ) : (
        <div className="online-cards">
          {state.reportsList.map((row, i) => (
            <ReportCard key={i} row={row} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Each key is the name of a boolean field on the holder. The const assertion keeps the keys as
 * literal types, which is what lets state[s.key] be read and assigned with type checking; renaming
 * a field there means renaming it here.
 */
const SETTINGS = [
  { key: 'startNot', title: 'Notification on class start.', text: 'Send notifications when class start.' },
  { key: 'endNot', title: 'Notification on class end.', text: 'Send notifications when class end.' },
  { key: 'autoAttend', title: 'Auto Attendance', text: 'Take auto attendance on activate' },
] as const;

/** The three switches that say what happens when a meeting is switched on or off. */
export function MeetingSettings() {
  const state = useHolder(TeacherOnlineClassState);
  // There is no save button: a switch assigns its new value to the holder as soon as it is
  // changed.
  return (
    <>
      <AppBar title="Meeting Settings" />
      <IonContent>
        <div className="online-settings">
          {SETTINGS.map((s, i) => (
            <div key={s.key}>
              {i > 0 && <hr className="online-divider" />}
              <label className="online-setting" data-testid="setting-card">
                <span className="online-setting-texts">
                  <span className="online-setting-title">{s.title}</span>
                  <span className="online-setting-text">{s.text}</span>
                </span>
                <input type="checkbox" role="switch" className="online-toggle" checked={state[s.key]} onChange={(e) => (state[s.key] = e.target.checked)} />
              </label>
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}
