// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';

/** The appreciations one user of the fixture school received ("LstAppre"). */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetAppreciation',
  method: 'GET',
  path: '/PellanorApi/api/User/GetAppreciation',
  /** @param {{ query: URLSearchParams }} req @param {{ fixtures: Record<string, any> }} ctx */
  handle(req, ctx) {
    const userId = req.query.get('UserID') ?? '';
    if (req.query.get('SchID') !== schoolCode(ctx) || !userById(ctx, userId)) return failure('No Appreciation Found.');
    /** @type {Record<string, any[]>} */
    const all = ctx.fixtures.appreciations?.appreciations ?? {};
    const rows = Object.prototype.hasOwnProperty.call(all, userId) ? all[userId] : [];
    return { json: { STATUS_CODE: '0', MESSAGE: 'Appreciation Fetched Successfully.', LstAppre: rows } };
  },
};
