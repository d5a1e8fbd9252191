/*
 * Runs the online-class state against a fake platform and checks three things: the requests it
 * recorded, the toasts it showed and the fields of the state itself. The state's methods return
 * before their work is done, so the tests wait in stages: ready for the constructor's reads,
 * choose for each picker to fill, until for the loading flag to drop. The platform is built anew
 * before each test and shared through p, which the helpers read at call time. Tests that need
 * another answer register it over the default ones, at times in the middle of a run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import type { HttpRequest } from '../../platform';
import { toastColors } from '../../core/ui/ShowToast';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, gate, settle } from '../../test/harness';
import { answerMap, seedTeacher } from '../classMap/classMap.fixture';
import { answerZoom, meeting, reportRow } from './onlineClass.fixture';
import { attendanceDates } from './TeacherOnlineClassAPI';
import { NO_CHOICE, SWITCHED, TeacherOnlineClassState } from './TeacherOnlineClassState';

let p: FakePlatform;
/**
 * Puts the colour in front of the text, so one comparison covers both; a toast of another colour,
 * or of none, is given as its bare message.
 */
const toasts = () => p.toast.shown.map((t) => (t.background === toastColors.red ? `red: ${t.message}` : t.background === toastColors.green ? `green: ${t.message}` : t.message));
/**
 * Matches part of the address. "ZoomMeetingDetails" does not contain "ZoomDetails", so report
 * requests are never counted among the list and action requests.
 */
const sentOf = (op: string) => p.http.requests.filter((r) => r.url.includes(op));
const bodies = (op: string, pick: (b: Record<string, unknown>) => boolean = () => true) =>
  sentOf(op).map((r) => JSON.parse(r.body!) as Record<string, unknown>).filter(pick);
/**
 * Lists and actions go to the same address; only IsTeacher tells them apart, "T" for an action and
 * "R" for a list.
 */
const actions = () => bodies('ZoomDetails', (b) => b.IsTeacher === 'T');
const lists = () => bodies('ZoomDetails', (b) => b.IsTeacher === 'R');

async function ready(): Promise<TeacherOnlineClassState> {
  const s = readHolder(TeacherOnlineClassState);
  await eventually(() => expect(s.classes).toHaveLength(2));
  // On a fresh install this key is written only after the constructor's read of the settings has
  // ended. A setting changed before that would be put back to false by the read.
  await eventually(() => expect(p.prefs.values.has('autoAttendance')).toBe(true));
  return s;
}

async function until(s: TeacherOnlineClassState) {
  // A Zoom or Teams submit leaves the loading flag false until the list is fetched again, so
  // testing the flag at once could pass before the work has begun.
  await settle(10);
  await eventually(() => expect(s.isScreenLoading).toBe(false));
  // Notices and attendance run as tasks of their own that do not hold the overlay, so they get
  // some time after it has gone.
  await settle(10);
}

async function choose(s: TeacherOnlineClassState, mode: 'Zoom' | 'ZoomReports', cls: string, section: string, subject?: string) {
  // The mode comes first because its setter clears the section, the subject and their lists. After
  // that each choice has to wait for the one before it to fill the next list.
  s.meetType = mode;
  s.selectedClass = s.classes.find((c) => c.className === cls);
  await eventually(() => expect(s.sections.length).toBeGreaterThan(0));
  s.selectedSection = s.sections.find((c) => c.sectionName === section);
  await eventually(() => expect(s.subjects.length).toBeGreaterThan(0));
  // Names are compared trimmed, so padding in a row does not matter. Without a subject the choice
  // stays incomplete, and in the report mode setting one starts the report request.
  if (subject) s.selectedSubject = s.subjects.find((c) => c.subjectName?.trim() === subject);
}

describe('TeacherOnlineClassState', () => {
  beforeEach(() => {
    p = freshApp();
    seedTeacher(p);
    answerMap(p);
    // The two meetings differ in class, subject and mark, so a test can tell whose ids were sent.
    // The uneven spaces around "Computer" show where a title is trimmed.
    answerZoom(p, [meeting(7, 'I'), meeting(8, 'A', { classID: 9, SectionID: 1, subjectID: 14, SubjectName: '  Computer ', ClassName: 'Nine' })]);
    p.http.on('PushNotification', { STATUS_CODE: '0' });
    p.http.on('TeacherAutoAttendence', { STATUS_CODE: '0', MESSAGE: 'done' });
  });

  describe('settings', () => {
    it('stores false three times on a fresh install; a change survives a restart', async () => {
      const s = await ready();
      expect([s.startNot, s.endNot, s.autoAttend]).toEqual([false, false, false]);
      expect(['notificationStart', 'notificationEnd', 'autoAttendance'].map((k) => p.prefs.values.get(k))).toEqual([false, false, false]);
      s.autoAttend = true;
      // The setter returns before the value is stored, so the restart has to wait for the write.
      await eventually(() => expect(p.prefs.values.get('autoAttendance')).toBe(true));
      // Handing over the same platform keeps its stored preferences, which is where the next state
      // must find autoAttend.
      freshApp(p);
      const again = readHolder(TeacherOnlineClassState);
      await eventually(() => expect(again.autoAttend).toBe(true));
      expect([again.startNot, again.endNot]).toEqual([false, false]);
    });
  });

  describe('meetings', () => {
    it('fetches the meetings of the mode with the stored ids; the report mode fetches none', async () => {
      const s = await ready();
      s.clearState('Microsoft Teams');
      await until(s);
      expect(lists()).toEqual([expect.objectContaining({ MeetingType: 'Microsoft Teams', SchID: 'HE0020', UserID: '201' })]);
      // The fixture gives the room ids as numbers; the state holds them as text.
      expect(s.meetings.map((m) => m.RoomID)).toEqual(['7', '8']);
      expect(s.meetType).toBe('Microsoft Teams');
      s.clearState('ZoomReports');
      // Checked before any wait: clearState empties the list in the call itself, not when its task
      // ends.
      expect(s.meetings).toEqual([]);
      await until(s);
      // Still the one request from the Teams call.
      expect(lists()).toHaveLength(1);
      expect(s.meetType).toBe('ZoomReports');
    });

    it('drops a list that arrives after the screen moved on, and ends the overlay on an unreadable list', async () => {
      const s = await ready();
      const held = gate();
      p.http.on('ZoomDetails', async () => {
        await held.opened;
        return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', ZoomMeetingDetails: [meeting(1, 'A')] }) };
      });
      s.clearState('Zoom');
      // The second call makes the first one outdated while its answer is held back. When the gate
      // opens, the row for room 1 arrives and is dropped, because only the latest fetch may fill
      // the list.
      s.clearState('ZoomReports');
      held.open();
      await until(s);
      expect(s.meetings).toEqual([]);
      p.http.on('ZoomDetails', { status: 200, body: '<html>' });
      s.clearState('Zoom');
      await until(s);
      expect(s.meetings).toEqual([]);
      // The mode was "ZoomReports" before this call and is set in the same step that lowers the
      // overlay, so "Zoom" here shows that the step ran despite the bad answer.
      expect(s.meetType).toBe('Zoom');
    });

    it('shows the red toast offline and sends nothing', async () => {
      const s = await ready();
      p.network.online = false;
      s.clearState('Zoom');
      await until(s);
      expect(lists()).toEqual([]);
      expect(toasts()).toEqual(['red: No internet connection found.']);
    });
  });

  describe('creating', () => {
    it('sends "-" for Teams whatever was typed; "Success" empties the form and fetches the list again', async () => {
      const s = await ready();
      s.clearState('Microsoft Teams');
      await until(s);
      s.meetID = '999';
      s.meetPass = 'secret';
      // The mode given here does not decide what is created; submitMeeting takes the type from its
      // own argument.
      await choose(s, 'Zoom', 'Seven', 'A', 'English');
      let emptied = 0;
      s.submitMeeting('Microsoft Teams', () => emptied++);
      // Comes while the first submit is still running and is ignored, hence one action and one
      // emptied form below.
      s.submitMeeting('Microsoft Teams', () => emptied++);
      await until(s);
      expect(actions()).toEqual([
        { MeetingID: '-', Password: '-', IsActive: 'I', UserID: '201', SchID: 'HE0020', ClassID: 7, SectionID: 1, SubjectID: 11, RoomID: 0, IsTeacher: 'T', MeetingType: 'Microsoft Teams' },
      ]);
      expect(emptied).toBe(1);
      // One list from opening the screen and one after the meeting was made.
      expect(lists()).toHaveLength(2);
      expect(toasts()).toEqual(['Success']);
    });

    // The last column holds the expected toasts. Only the HTTP error shows its text; the "No" of
    // the refusal is not shown.
    it.each([
      ['refused', { status: 200, body: JSON.stringify({ STATUS_CODE: '1', MESSAGE: 'No' }) }, []],
      ['an HTTP error', { status: 500, body: 'Server Error' }, ['Server Error']],
      ['unreadable', { status: 200, body: '<html>' }, []],
    ])('keeps the form when %s and ends the Google Meet overlay', async (_, answer, shown) => {
      const s = await ready();
      s.clearState('Google Meet');
      await until(s);
      await choose(s, 'Zoom', 'Seven', 'A', 'English');
      // Catches the actions alone, so list requests still get the fixture's rows.
      p.http.on((r: HttpRequest) => r.url.endsWith('ZoomDetails') && JSON.parse(r.body!).IsTeacher === 'T', answer);
      let emptied = 0;
      s.submitMeeting('Google Meet', () => emptied++);
      // Google Meet raises the overlay as soon as the submit starts; the other two types raise it
      // only with the new list.
      expect(s.isScreenLoading).toBe(true);
      await until(s);
      expect(emptied).toBe(0);
      expect(toasts()).toEqual(shown);
      expect(lists()).toHaveLength(1);
    });

    it.each(['Zoom', 'Google Meet', 'Microsoft Teams'] as const)('after a %s meeting is made the pickers and the choice agree: a second Submit asks for a choice', async (type) => {
      const s = await ready();
      s.clearState(type);
      await until(s);
      await choose(s, 'Zoom', 'Seven', 'A', 'English');
      s.submitMeeting(type, () => undefined);
      await until(s);
      expect(actions()).toHaveLength(1);
      // The new list ends by setting the mode, and that setter clears the choices. The classes
      // stay, so the teacher can choose again at once.
      expect([s.selectedClass, s.selectedSection, s.selectedSubject, s.sections, s.subjects]).toEqual([undefined, undefined, undefined, [], []]);
      expect(s.classes).toHaveLength(2);
      s.submitMeeting(type, () => undefined);
      await settle();
      expect(actions()).toHaveLength(1);
      expect(toasts()).toEqual(['Success', NO_CHOICE]);
    });

    it('asks for the three choices first and sends nothing without them', async () => {
      const s = await ready();
      await choose(s, 'Zoom', 'Seven', 'A');
      s.submitMeeting('Zoom', () => undefined);
      await settle();
      expect(toasts()).toEqual([NO_CHOICE]);
      expect(actions()).toEqual([]);
    });
  });

  describe('switching and removing', () => {
    async function listed(on: boolean) {
      const s = await ready();
      // The settings are changed only after ready, and before the list is fetched, so they hold
      // for whatever the test does next.
      s.startNot = on;
      s.endNot = on;
      s.autoAttend = on;
      s.clearState('Zoom');
      await until(s);
      return s;
    }

    it("on: the mark, the green toast, the attendance and the start notice for the meeting's own class", async () => {
      const s = await listed(true);
      // Chooses a class other than the meeting's. If the follow-ups used the pickers, they would
      // carry class 7 instead of 9.
      await choose(s, 'Zoom', 'Seven', 'B', 'English');
      const nine = s.meetings[1];
      // The fixture has this meeting on already; it is set to "I" so that the change to "A" can be
      // seen.
      nine.IsActive = 'I';
      s.changeMeetingStatus(nine, true);
      s.changeMeetingStatus(nine, true);
      await until(s);
      await eventually(() => expect(sentOf('PushNotification')).toHaveLength(1));
      expect(actions()).toEqual([{ IsActive: 'A', SchID: 'HE0020', UserID: '201', RoomID: '8', IsTeacher: 'T' }]);
      expect(nine.IsActive).toBe('A');
      expect(toasts()).toEqual([`green: ${SWITCHED}`]);
      const { nepaliDate, engDate } = attendanceDates();
      // The search part of an address stays encoded, so the expected dates are encoded too.
      expect(sentOf('TeacherAutoAttendence').map((r) => new URL(r.url).search)).toEqual([
        `?SchID=HE0020&classID=9&sectionID=1&NepaliDate=${encodeURIComponent(nepaliDate)}&EngDate=${encodeURIComponent(engDate)}&CreatedUserID=201&subjectID=14`,
      ]);
      expect(bodies('PushNotification')).toEqual([
        { SchID: 'HE0020', ClassID: '9', SectionID: '1', Message: 'Please be ready to join class.', Title: 'Computer class is starting soon.', ClickAction: null },
      ]);
    });

    it('off: only the end notice, the subject as sent', async () => {
      const s = await listed(true);
      s.changeMeetingStatus(s.meetings[1], false);
      await until(s);
      await eventually(() => expect(sentOf('PushNotification')).toHaveLength(1));
      // The end notice does not trim the subject: "  Computer " followed by " class ended." leaves
      // two spaces before the name and two after it. The start notice trims it.
      expect(bodies('PushNotification')[0]).toMatchObject({ ClassID: '9', Title: '  Computer  class ended.', Message: 'Online class ended.' });
      expect(sentOf('TeacherAutoAttendence')).toEqual([]);
      expect(s.meetings[1].IsActive).toBe('I');
    });

    it.each([
      ['refused', { status: 200, body: JSON.stringify({ STATUS_CODE: '1' }) }],
      ['unreadable', { status: 200, body: 'oops' }],
    ])('a switch %s keeps the mark, sends no follow-up and ends the overlay', async (_, answer) => {
      // All three settings are on, so a missing follow-up can only come from the failed switch.
      const s = await listed(true);
      p.http.on((r: HttpRequest) => r.url.endsWith('ZoomDetails') && JSON.parse(r.body!).IsTeacher === 'T', answer);
      s.changeMeetingStatus(s.meetings[0], true);
      await until(s);
      expect(s.meetings[0].IsActive).toBe('I');
      expect(sentOf('PushNotification').length + sentOf('TeacherAutoAttendence').length).toBe(0);
      expect(toasts()).toEqual([]);
    });

    it('sends nothing when the settings are off', async () => {
      const s = await listed(false);
      s.changeMeetingStatus(s.meetings[0], true);
      await until(s);
      await settle(10);
      expect(s.meetings[0].IsActive).toBe('A');
      expect(sentOf('PushNotification').length + sentOf('TeacherAutoAttendence').length).toBe(0);
    });

    it('removes the very meeting it was given, wherever it now stands; a refusal keeps it', async () => {
      const s = await listed(false);
      const eight = s.meetings[1];
      // Moves the meeting from second place to first. Removal compares the objects themselves;
      // going by the old position would take out room 7 instead.
      s.meetings = [eight, s.meetings[0]];
      p.http.on((r: HttpRequest) => r.url.endsWith('ZoomDetails') && JSON.parse(r.body!).IsActive === 'D', { STATUS_CODE: '1' });
      s.deleteMeeting(eight);
      await until(s);
      expect(s.meetings.map((m) => m.RoomID)).toEqual(['8', '7']);
      p.http.on((r: HttpRequest) => r.url.endsWith('ZoomDetails') && JSON.parse(r.body!).IsActive === 'D', { STATUS_CODE: '0', MESSAGE: 'Success' });
      s.deleteMeeting(eight);
      await until(s);
      expect(s.meetings.map((m) => m.RoomID)).toEqual(['7']);
      // The refused attempt and the accepted one both went out, and neither shows a toast.
      expect(actions().map((b) => b.RoomID)).toEqual(['8', '8']);
      expect(toasts()).toEqual([]);
    });
  });

  describe('the report', () => {
    it('a subject on the report tab fetches it; a create tab fetches nothing', async () => {
      p.http.on('ZoomMeetingDetails', { STATUS_CODE: '0', ZoomMeetingDetails: [reportRow(), reportRow({ TeacherName: null })] });
      const s = await ready();
      s.clearState('Zoom');
      await until(s);
      await choose(s, 'Zoom', 'Seven', 'A', 'English');
      await settle();
      // The same choice of subject sends nothing here, because only the report mode reacts to it.
      expect(sentOf('ZoomMeetingDetails')).toEqual([]);
      s.clearState('ZoomReports');
      await until(s);
      await choose(s, 'ZoomReports', 'Seven', 'A', 'Science');
      expect(s.isScreenLoading).toBe(true);
      await until(s);
      // The report sends its ids as text, "7", while creating a meeting sends the number 7.
      expect(bodies('ZoomMeetingDetails')).toEqual([expect.objectContaining({ classID: '7', SectionID: '1', SubjectID: '12' })]);
      // Only the time of day is kept, so a class from 11:30 PM on 12/31/2022 to 12:15 AM the next
      // day shows no change of date. A null teacher becomes undefined.
      expect(s.reportsList.map((r) => [r.StartTime, r.EndTime, r.TeacherName])).toEqual([
        ['11:30 PM', '12:15 AM', 'Sunita Adhikari'],
        ['11:30 PM', '12:15 AM', undefined],
      ]);
    });

    it.each([
      ['a bad time', { STATUS_CODE: '0', ZoomMeetingDetails: [reportRow({ EndTime: null })] }],
      ['a refusal', { STATUS_CODE: '1' }],
    ])('is empty after %s, the overlay gone', async (_, answer) => {
      p.http.on('ZoomMeetingDetails', answer);
      const s = await ready();
      s.clearState('ZoomReports');
      await until(s);
      await choose(s, 'ZoomReports', 'Seven', 'A', 'English');
      await until(s);
      // The list is emptied before the request goes out, so an answer that yields no rows leaves
      // nothing behind.
      expect(s.reportsList).toEqual([]);
    });
  });
});
