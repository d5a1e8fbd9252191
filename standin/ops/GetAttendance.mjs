// @ts-check
import { failure, schoolCode } from '../lib/sessions.mjs';

/** A student's attendance: flag "C" the days of a Gregorian range, flag "S" the subjects of one Bikram Sambat day. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetAttendance',
  method: 'GET',
  path: '/PellanorApi/api/User/GetAttendance',
  /** @param {any} req @param {any} ctx */
  handle(req, ctx) {
    const q = req.query;
    if (q.get('SchID') !== schoolCode(ctx)) return failure('Invalid School Id.');
    const student = ctx.fixtures.attendance?.students?.[q.get('UserID') ?? ''];
    if (!student) return failure('No Data Found.');
    const flag = q.get('flag');
    if (flag === 'C') {
      const from = q.get('FromDate') ?? '';
      const to = q.get('ToDate') ?? '';
      // Dates are written with a fixed width, so text order is date order.
      const rows = (student.days ?? []).filter((/** @type {any} */ r) => r.EnglishDate >= from && r.EnglishDate <= to);
      return { json: { STATUS_CODE: '0', MESSAGE: 'Attendance Fetched Successfully.', LstAttendance: rows } };
    }
    if (flag === 'S') {
      const rows = student.subjects?.[q.get('NepaliDate') ?? ''];
      if (!rows) return failure('No Data Found.');
      return { json: { STATUS_CODE: '0', MESSAGE: 'Attendance Fetched Successfully.', LstAttendance: rows } };
    }
    return failure('Invalid request.');
  },
};
