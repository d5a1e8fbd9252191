// @ts-check
import { failure, schoolCode, userByLogin } from '../lib/sessions.mjs';

/** The leave notes of one user of the fixture school (report flag "R"), earliest first. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetLeaveNote',
  method: 'GET',
  path: '/PellanorApi/api/User/GetLeaveNote',
  /** @param {{ query: URLSearchParams }} req @param {{ fixtures: Record<string, any> }} ctx */
  handle(req, ctx) {
    const q = req.query;
    if (q.get('LeaveReport') !== 'R') return failure('Invalid request.');
    if (q.get('SchID') !== schoolCode(ctx)) return failure('Invalid School Id.');
    const user = userByLogin(ctx, q.get('UserName') ?? '');
    if (!user || user.record.UserType !== q.get('UserType')) return failure('No Leave Found.');
    /** @type {Record<string, any[]>} */
    const notes = ctx.fixtures.leaveNotes?.leaveNotes ?? {};
    const rows = Object.prototype.hasOwnProperty.call(notes, user.login) ? notes[user.login] : [];
    return { json: { STATUS_CODE: '0', MESSAGE: 'Leave Fetched Successfully.', LstLeave: rows } };
  },
};
