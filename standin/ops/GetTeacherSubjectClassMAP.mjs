// @ts-check
import { schoolCode } from '../lib/sessions.mjs';

/** The (class, section, subject) triples a teacher teaches; the list is there on every answer. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetTeacherSubjectClassMAP',
  method: 'GET',
  path: '/PellanorApi/api/User/GetTeacherSubjectClassMAP',
  handle(req, ctx) {
    const q = req.query;
    if (q.get('SchID') !== schoolCode(ctx)) return { json: { STATUS_CODE: '1', MESSAGE: 'Invalid School Id.', LstteacherMap: [] } };
    /** @type {Record<string, any[]>} */
    const maps = ctx.fixtures.classmap?.maps ?? {};
    const rows = Object.prototype.hasOwnProperty.call(maps, q.get('UserID') ?? '') ? maps[q.get('UserID') ?? ''] : [];
    if (rows.length === 0) return { json: { STATUS_CODE: '1', MESSAGE: 'No data found.', LstteacherMap: [] } };
    return { json: { STATUS_CODE: '0', MESSAGE: 'Data Fetched Successfully.', LstteacherMap: rows } };
  },
};
