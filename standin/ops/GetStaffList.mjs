// @ts-check
import { failure, schoolCode } from '../lib/sessions.mjs';

/** The school's staff list. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetStaffList',
  method: 'GET',
  path: '/PellanorApi/api/User/GetStaffList',
  /**
   * @param {{ query: URLSearchParams }} req
   * @param {{ fixtures: Record<string, any> }} ctx
   */
  handle(req, ctx) {
    if (req.query.get('SchID') !== schoolCode(ctx)) return failure('Invalid School Id.');
    return { json: { STATUS_CODE: '0', MESSAGE: 'Staff List Fetched Successfully.', LstStaffList: ctx.fixtures.staff?.staff ?? [] } };
  },
};
