// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';

/** The account statement of one user of the fixture school; a user without entries has none. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetAccountDetails',
  method: 'GET',
  path: '/PellanorApi/api/User/GetAccountDetails',
  /** @param {{ query: URLSearchParams }} req @param {{ fixtures: Record<string, any>, state: Record<string, any> }} ctx */
  handle(req, ctx) {
    const userId = req.query.get('UserID') ?? '';
    if (req.query.get('SchID') !== schoolCode(ctx) || !userById(ctx, userId)) return failure('No account details found.');
    /** @type {Record<string, any[]>} */
    const accounts = ctx.fixtures.accounts?.accounts ?? {};
    const rows = Object.prototype.hasOwnProperty.call(accounts, userId) ? accounts[userId] : [];
    return { json: { STATUS_CODE: '0', MESSAGE: 'Account Details Fetched Successfully.', LstAccount: rows } };
  },
};
