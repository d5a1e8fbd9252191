/*
 * Supplies the pieces shared by the meeting screens and the class report: the three pickers, the
 * meeting cards and the removal dialog. They keep no data of their own; rows and choices are read
 * from the TeacherOnlineClassState passed in, and each action goes back to that holder. A card's
 * footer passes its own MeetModel along, so an action does not depend on the current picker
 * choices.
 */
import { useCloseDialog, useNavigator } from '../../core/nav/Navigator';
import { LunchURL } from '../../core/ui/LunchURL';
import { ClassMapDropdown, classLabel, sectionLabel, subjectLabel } from '../classMap/ClassMapDropdown';
import { shown, type MeetModel } from './MeetModel';
import type { OnlineClassMode, TeacherOnlineClassState } from './TeacherOnlineClassState';
import './onlineClass.css';

/** Class, section and subject of a meeting or a report, side by side. */
export function OnlineClassChooseClassSection({ state, type }: { state: TeacherOnlineClassState; type: OnlineClassMode }) {
  return (
    <div className="class-map-chooser" data-testid="class-chooser">
      <ClassMapDropdown
        hint="Class"
        rows={state.classes}
        selected={state.selectedClass}
        label={classLabel}
        onChoose={(r) => {
          // The mode is written before the class, so whatever follows from setting selectedClass
          // already finds the right meetType.
          state.meetType = type;
          state.selectedClass = r;
        }}
      />
      <ClassMapDropdown hint="Section" rows={state.sections} selected={state.selectedSection} label={sectionLabel} onChoose={(r) => (state.selectedSection = r)} />
      <ClassMapDropdown hint="Subject" rows={state.subjects} selected={state.selectedSubject} label={subjectLabel} onChoose={(r) => (state.selectedSubject = r)} />
    </div>
  );
}

/** The cards of the holder's meetings, or the empty text. */
export function MeetingList({ state }: { state: TeacherOnlineClassState }) {
  if (state.meetings.length === 0) return <p className="online-empty">No meetings added</p>;
  // RoomID alone cannot serve as the key, since rows without one all carry the text "null"; the
  // index keeps them apart, as "null-0" and "null-1".
  return (
    <div className="online-cards">
      {state.meetings.map((m, i) => (
        <OnlineClassListCard key={`${m.RoomID}-${i}`} state={state} meeting={m} />
      ))}
    </div>
  );
}

/**
 * Missing names are left blank, but a missing meeting type is shown as "null". The subject is
 * trimmed because the service may pad it, so " English " reads "English".
 */
export function OnlineClassListCard({ state, meeting }: { state: TeacherOnlineClassState; meeting: MeetModel }) {
  return (
    <article className="online-card" data-testid="meeting-card">
      <p className="online-card-subject">{(meeting.SubjectName ?? '').trim()}</p>
      <p className="online-card-line">
        {meeting.ClassName ?? ''} - {meeting.SectionName ?? ''}
      </p>
      <p className="online-card-line">{shown(meeting.MeetingType)}</p>
      <OnlineClassCardFooter state={state} meeting={meeting} />
    </article>
  );
}

/** START, REMOVE and the "Activate" switch of one meeting; every action is bound to this record. */
export function OnlineClassCardFooter({ state, meeting }: { state: TeacherOnlineClassState; meeting: MeetModel }) {
  const nav = useNavigator();
  // START and REMOVE work only while the mark is "A"; the switch stays usable, as it is the way
  // back to active. Its position follows the record, not the click, so it moves once the meeting's
  // mark changes and the card is drawn again.
  const active = meeting.active;
  // Tells equal buttons on different cards apart for screen readers: subject " English ", class
  // "7" and section "A" give "START English 7 - A".
  const what = `${(meeting.SubjectName ?? '').trim()} ${meeting.ClassName ?? ''} - ${meeting.SectionName ?? ''}`;
  const start = () => {
    // A link nothing can open fails quietly; only http and https links open at all.
    if (meeting.URL) LunchURL.urlText(meeting.URL).catch(() => undefined);
  };
  const remove = () => nav.showDialog(() => <RemoveDialog onYes={() => state.deleteMeeting(meeting)} />);
  return (
    <div className="online-card-footer">
      <button type="button" className="online-text-button" disabled={!active} onClick={start} aria-label={`START ${what}`}>
        START
      </button>
      <button type="button" className="online-text-button" disabled={!active} onClick={remove} aria-label={`REMOVE ${what}`}>
        REMOVE
      </button>
      <label className="online-switch">
        <span>Activate</span>
        <input type="checkbox" role="switch" className="online-toggle" checked={active} aria-label={`Activate ${what}`} onChange={(e) => state.changeMeetingStatus(meeting, e.target.checked)} />
      </label>
    </div>
  );
}

/**
 * "No" only closes the dialog, so nothing is deleted without "Yes".
 */
function RemoveDialog({ onYes }: { onYes: () => void }) {
  const close = useCloseDialog();
  return (
    <div className="confirm-box" role="alertdialog" aria-labelledby="remove-title" aria-describedby="remove-question">
      <p className="confirm-title" id="remove-title">
        Remove Online Class
      </p>
      <p className="confirm-question" id="remove-question">
        Are you sure you want to remove this online class?
      </p>
      <div className="confirm-buttons">
        <button type="button" className="confirm-no" onClick={close}>
          No
        </button>
        <button
          type="button"
          className="confirm-yes"
          onClick={() => {
            // The removal is started and not awaited, so the dialog closes at once and does not
            // show how the removal ended.
            onYes();
            close();
          }}
        >
          Yes
        </button>
      </div>
    </div>
  );
}
