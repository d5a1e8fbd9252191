// @ts-check
import { failure, schoolCode } from '../lib/sessions.mjs';

/** A student's term sheets: "MarkSheetType" M (mark sheets) or G (grade sheets). */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetMarkSheet',
  method: 'GET',
  path: '/PellanorApi/api/User/GetMarkSheet',
  /**
   * @param {{ query: URLSearchParams }} req
   * @param {{ fixtures: Record<string, any> }} ctx
   */
  handle(req, ctx) {
    if (req.query.get('SchID') !== schoolCode(ctx)) return failure('Invalid School Id.');
    const type = req.query.get('MarkSheetType');
    if (type !== 'M' && type !== 'G') return failure('Invalid Mark Sheet Type.');
    const userId = req.query.get('UserID') ?? '';
    const sheets = ctx.fixtures.marksheets ?? {};
    const own = Object.prototype.hasOwnProperty.call(sheets.byUser ?? {}, userId) ? sheets.byUser[userId] : sheets.default;
    const list = own?.[type] ?? [];
    if (list.length === 0) return failure('No Data Found.');
    return { json: { STATUS_CODE: '0', MESSAGE: 'Data Fetched Successfully.', lstMarksheet: list } };
  },
};
