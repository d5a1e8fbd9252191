// @ts-check
import { classAlbums } from '../lib/albums.mjs';
import { failure, schoolCode } from '../lib/sessions.mjs';

/** A class's study-material albums ("RefType" STUDYMATERIAL|class id), or the exam terms ("TERM"). */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetRefCodeDesc',
  method: 'GET',
  path: '/PellanorApi/api/User/GetRefCodeDesc',
  handle(req, ctx) {
    if (req.query.get('RefType') !== 'TERM') return classAlbums(req.query, ctx);
    if (req.query.get('SchID') !== schoolCode(ctx)) return failure('Invalid School Id.');
    return { json: { STATUS_CODE: '0', MESSAGE: 'Data Fetched Successfully.', LstRefTable: ctx.fixtures.routines?.terms ?? [] } };
  },
};
