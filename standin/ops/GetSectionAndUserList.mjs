// @ts-check
import { failure, schoolCode } from '../lib/sessions.mjs';

/** Reference rows by type; the exam terms ("TERM") come from the routine fixtures. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetSectionAndUserList',
  method: 'POST',
  // The app asks with two slashes before the name; the service answers there.
  path: '/PellanorApi/api/User//GetSectionAndUserList',
  /** @param {any} req @param {any} ctx */
  handle(req, ctx) {
    const body = req.json;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400, ...failure('Invalid request.') };
    if (body.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    if (body.RefType === 'TERM') {
      return { json: { STATUS_CODE: '0', MESSAGE: 'Data Fetched Successfully.', LstRefTable: ctx.fixtures.routines?.terms ?? [] } };
    }
    return { json: { STATUS_CODE: '1', MESSAGE: 'Data not Found.', LstRefTable: [] } };
  },
};
