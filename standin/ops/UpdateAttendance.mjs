// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';

/** A student joining an online class is marked present for its subject; the app asks with two slashes after "User". */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'UpdateAttendance',
  method: 'GET',
  path: '/PellanorApi/api/User//UpdateAttendance',
  /** @param {any} req @param {any} ctx */
  handle(req, ctx) {
    const q = req.query;
    if (q.get('SchID') !== schoolCode(ctx) || !userById(ctx, q.get('UserID') ?? '')) return failure('Invalid User.');
    if (!/^\d+$/.test(q.get('SubjectID') ?? '')) return failure('Invalid Subject.');
    return { json: { STATUS_CODE: '0', MESSAGE: 'Attendance Updated Successfully.' } };
  },
};
