// @ts-check
import { failure, schoolCode } from '../lib/sessions.mjs';

const TYPES = ['Zoom', 'Google Meet', 'Microsoft Teams'];
const CREATE_KEYS = ['MeetingID', 'Password', 'IsActive', 'UserID', 'SchID', 'ClassID', 'SectionID', 'SubjectID', 'RoomID', 'IsTeacher', 'MeetingType'];
const STATUS_KEYS = ['IsActive', 'SchID', 'UserID', 'RoomID', 'IsTeacher'];
/**
 * Compares names and their order: the same keys sent in another order do not match.
 */
const sameKeys = (/** @type {any} */ b, /** @type {string[]} */ keys) => Object.keys(b).join() === keys.join();

/** @param {any} ctx @returns {any[]} the teachers' meetings, copied from the fixture on first use */
function meetings(ctx) {
  // The JSON round trip makes a deep copy, so switching or removing a meeting leaves ctx.fixtures
  // unchanged. A reset empties ctx.state, and the next call copies the fixture afresh.
  return (ctx.state.teacherMeetings ??= JSON.parse(JSON.stringify(ctx.fixtures.teacherMeetings?.meetings ?? [])));
}

/**
 * "ZoomDetails" as a teacher sends it: "IsTeacher" "R" lists the teacher's
 * meetings of one type; "T" creates ("IsActive" "I" with a meeting id),
 * switches ("A" / "I") or removes ("D") one. The student's form is another op.
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'ZoomDetails',
  method: 'POST',
  path: '/PellanorApi/api/User/ZoomDetails',
  // The student's op has the same method and path, and the server takes the first op that fits, so
  // this test must let other IsTeacher values through. It also means handle() can rely on a body
  // being present.
  match: (req) => req.json?.IsTeacher === 'R' || req.json?.IsTeacher === 'T',
  handle(req, ctx) {
    const b = req.json;
    if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    if (typeof b.UserID !== 'string') return failure('Invalid User.');
    // Userid is a number on created meetings, hence the String(). The filter makes a new array but
    // holds the same meeting objects.
    const own = meetings(ctx).filter((m) => String(m.Userid) === b.UserID);
    if (b.IsTeacher === 'R') {
      if (!TYPES.includes(b.MeetingType)) return failure('Invalid meeting type.');
      const rows = own.filter((m) => m.MeetingType === b.MeetingType);
      if (rows.length === 0) return failure('No Meeting Found.');
      return { json: { STATUS_CODE: 0, MESSAGE: 'Data Fetched Successfully.', ZoomMeetingDetails: rows } };
    }
    // Having a MeetingID key at all, whatever its value, marks a creation; without it the body is
    // a status change.
    if ('MeetingID' in b) {
      if (!sameKeys(b, CREATE_KEYS) || b.IsActive !== 'I' || b.RoomID !== 0 || !TYPES.includes(b.MeetingType)) return failure('Invalid request.');
      if (typeof b.MeetingID !== 'string' || typeof b.Password !== 'string' || b.MeetingID === '' || b.Password === '') return failure('Invalid meeting.');
      // Only Zoom carries a real id and password. The other two types must send "-" for both.
      if (b.MeetingType !== 'Zoom' && (b.MeetingID !== '-' || b.Password !== '-')) return failure('Invalid meeting.');
      /** @type {any[]} */
      const map = ctx.fixtures.classmap?.maps?.[b.UserID] ?? [];
      // The teacher may create meetings only for a class, section and subject in their own class
      // map. The matching row also supplies the names stored with the meeting.
      const taught = map.find((m) => m.ClassID === b.ClassID && m.SectionID === b.SectionID && m.SubjectID === b.SubjectID);
      if (!taught) return failure('Invalid class, section or subject.');
      const all = meetings(ctx);
      const room = 600 + all.length;
      all.push({
        RoomID: room, MeetingID: b.MeetingID, PassCode: b.Password, URL: `https://meet.example.test/new/${room}`, SchoolID: b.SchID, IsActive: 'I',
        classID: b.ClassID, SectionID: b.SectionID, ClassName: taught.ClassName, SectionName: taught.SectionName, subjectID: b.SubjectID,
        SubjectName: taught.SubjectName, TeacherName: taught.FullName, MeetingType: b.MeetingType, Userid: Number(b.UserID), CreatedDate: '2026-12-26',
      });
      return { json: { STATUS_CODE: '0', MESSAGE: 'Success' } };
    }
    // RoomID is a text here, whereas a creation sends the number 0.
    if (!sameKeys(b, STATUS_KEYS) || typeof b.RoomID !== 'string') return failure('Invalid request.');
    const found = own.find((m) => String(m.RoomID) === b.RoomID);
    if (!found) return failure('No Meeting Found.');
    if (b.IsActive === 'A' || b.IsActive === 'I') {
      // Changes the shared object, so later listings show the new status.
      found.IsActive = b.IsActive;
      return { json: { STATUS_CODE: '0', MESSAGE: 'Success' } };
    }
    if (b.IsActive === 'D') {
      const all = meetings(ctx);
      // Removal must work on the full list; splicing the filtered "own" array would leave the
      // meeting in the state.
      all.splice(all.indexOf(found), 1);
      return { json: { STATUS_CODE: '0', MESSAGE: 'Success' } };
    }
    return failure('Invalid request.');
  },
};
