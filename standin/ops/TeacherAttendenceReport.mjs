// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';
import { sheetKey, sheets } from '../lib/teacherAttendance.mjs';

/** @param {any} ctx @param {string} id */
function person(ctx, id) {
  return userById(ctx, id)?.record ?? (ctx.fixtures.summary?.people ?? []).find((/** @type {any} */ p) => p.UserID === id);
}

/**
 * The sheet a teacher sent for a day ("EngDate" yyyy/MM/dd) of a class section,
 * or of one of its subjects: one row per student with roll number and mark.
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'TeacherAttendenceReport',
  method: 'GET',
  path: '/PellanorApi/api/User/TeacherAttendenceReport',
  handle(req, ctx) {
    const q = req.query;
    if (q.get('flag') !== 'T') return failure('Invalid request.');
    if (q.get('SchID') !== schoolCode(ctx)) return failure('Invalid School Id.');
    const teacher = userById(ctx, q.get('userID') ?? '');
    if (!teacher || !['Teacher', 'Admin'].includes(teacher.record.UserType)) return failure('Invalid User.');
    const day = q.get('EngDate') ?? '';
    if (!/^\d{4}\/\d{2}\/\d{2}$/.test(day)) return failure('Invalid date.');
    const sheet = sheets(ctx)[sheetKey(q.get('classID') ?? '', q.get('sectionID') ?? '', q.get('subjectID') ?? '', day.replaceAll('/', '-'))];
    if (!sheet) return failure('No Data Found.');
    const rows = sheet.map((m) => {
      const p = person(ctx, m.userID);
      return { UserName: p?.UserFullName ?? '-', rollNum: Number(p?.Roll_No ?? 0), userImg: p?.UserImg ?? '-', atten: m.Attain ? 'P' : 'A' };
    });
    return { json: { STATUS_CODE: '0', MESSAGE: 'Data Fetched Successfully.', LstAttendance: rows } };
  },
};
