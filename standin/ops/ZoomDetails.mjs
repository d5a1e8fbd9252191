// @ts-check
import { failure, schoolCode } from '../lib/sessions.mjs';

/** The meetings of a class and section, as a student ("IsTeacher" "S") asks for them. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'ZoomDetails',
  method: 'POST',
  path: '/PellanorApi/api/User/ZoomDetails',
  /** @param {any} req @param {any} ctx */
  handle(req, ctx) {
    const b = req.json ?? {};
    if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    if (b.IsTeacher !== 'S') return failure('Invalid request.');
    /** @type {any[]} */
    const meetings = ctx.fixtures.onlineClasses?.meetings ?? [];
    const rows = meetings.filter((m) => String(m.classID) === String(b.ClassID) && String(m.SectionID) === String(b.SectionID));
    if (rows.length === 0) return failure('No Meeting Found.');
    return { json: { STATUS_CODE: '0', MESSAGE: 'Data Fetched Successfully.', ZoomMeetingDetails: rows } };
  },
};
