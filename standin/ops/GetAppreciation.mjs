// @ts-check
import { personById, sentAppreciations } from '../lib/appreciations.mjs';
import { failure, schoolCode } from '../lib/sessions.mjs';

/** The appreciations one person of the fixture school received ("LstAppre"): those sent since the reset, then the fixture's. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetAppreciation',
  method: 'GET',
  path: '/PellanorApi/api/User/GetAppreciation',
  /** @param {{ query: URLSearchParams }} req @param {{ fixtures: Record<string, any> }} ctx */
  handle(req, ctx) {
    const userId = req.query.get('UserID') ?? '';
    if (req.query.get('SchID') !== schoolCode(ctx) || !personById(ctx, userId)) return failure('No Appreciation Found.');
    /** @type {Record<string, any[]>} */
    const all = ctx.fixtures.appreciations?.appreciations ?? {};
    const rows = Object.prototype.hasOwnProperty.call(all, userId) ? all[userId] : [];
    const sent = sentAppreciations(ctx);
    const fresh = Object.prototype.hasOwnProperty.call(sent, userId) ? sent[userId] : [];
    return { json: { STATUS_CODE: '0', MESSAGE: 'Appreciation Fetched Successfully.', LstAppre: [...fresh, ...rows] } };
  },
};
