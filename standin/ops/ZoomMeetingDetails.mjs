// @ts-check
import { failure, schoolCode } from '../lib/sessions.mjs';

const KEYS = ['SchID', 'UserID', 'RoomID', 'isReport', 'StartTime', 'EndTime', 'Duration', 'classID', 'SectionID', 'SubjectID'];

/** The class report of one class, section and subject: the online classes held, with totals and times. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'ZoomMeetingDetails',
  method: 'POST',
  path: '/PellanorApi/api/User/ZoomMeetingDetails',
  handle(req, ctx) {
    const b = req.json;
    if (!b || typeof b !== 'object' || Array.isArray(b)) return { status: 400, ...failure('Invalid request.') };
    // The body must hold exactly these keys in this order, all as texts. A missing or reordered
    // key is refused, even if the values are right.
    if (Object.keys(b).join() !== KEYS.join() || KEYS.some((k) => typeof b[k] !== 'string') || b.isReport !== 'A') return failure('Invalid request.');
    if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    /** @type {any[]} */
    const reports = ctx.fixtures.teacherMeetings?.reports ?? [];
    // Fixture ids may be numbers or texts, so they are turned into texts; the body's ids are
    // already known to be texts. All three must match.
    const rows = reports.filter((r) => String(r.classID) === b.classID && String(r.SectionID) === b.SectionID && String(r.subjectID) === b.SubjectID);
    // No matching report is answered as a failure, not as an empty list.
    if (rows.length === 0) return failure('No data found.');
    return { json: { STATUS_CODE: '0', MESSAGE: 'Data Fetched Successfully.', ZoomMeetingDetails: rows } };
  },
};
