// @ts-check
import { failure, schoolCode } from '../lib/sessions.mjs';

/**
 * Routines: "R" the class routine of a class and section (an empty week day
 * gives every day), "E" the exam routine (an empty term id gives every term),
 * "T" a teacher's whole week.
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetRoutine',
  method: 'GET',
  path: '/PellanorApi/api/User/GetRoutine',
  /** @param {any} req @param {any} ctx */
  handle(req, ctx) {
    const q = req.query;
    if (q.get('SchID') !== schoolCode(ctx)) return failure('Invalid School Id.');
    const routines = ctx.fixtures.routines ?? {};
    const group = `${q.get('ClassName') ?? ''}|${q.get('SectionName') ?? ''}`;
    /** @type {any[] | undefined} */
    let rows;
    switch (q.get('RoutineFlag')) {
      case 'R': {
        const day = q.get('WeekDay') ?? '';
        rows = routines.classRoutines?.[group]?.filter((/** @type {any} */ r) => day === '' || r.WeekDay === day);
        break;
      }
      case 'E': {
        const term = q.get('TermID') ?? '';
        rows = routines.examRoutines?.[group]?.filter((/** @type {any} */ r) => term === '' || r.TermID === term);
        break;
      }
      case 'T':
        rows = routines.teacherRoutines?.[q.get('UserID') ?? ''];
        break;
      default:
        return failure('Invalid request.');
    }
    if (!rows || rows.length === 0) return failure('No Routine Found.');
    return { json: { STATUS_CODE: '0', MESSAGE: 'Routine Fetched Successfully.', LstRoutine: rows } };
  },
};
