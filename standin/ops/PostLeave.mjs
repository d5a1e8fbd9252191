// @ts-check
import { failure, schoolCode, userByLogin } from '../lib/sessions.mjs';

const TEXT_KEYS = ['SchID', 'UserName', 'UserType', 'LeaveTitle', 'LeaveDescription', 'LeaveFrom', 'LeaveTo', 'NumOfDays', 'LeaveReport'];

/** A new leave note (report flag "i"): kept until the next reset and answered as the one row of "LstLeave". */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'PostLeave',
  method: 'POST',
  path: '/PellanorApi/api/User/PostLeave',
  /** @param {{ json: any }} req @param {{ fixtures: Record<string, any> }} ctx */
  handle(req, ctx) {
    const b = req.json;
    if (!b || typeof b !== 'object' || TEXT_KEYS.some((k) => typeof b[k] !== 'string')) return failure('Invalid request.');
    if (b.LeaveReport !== 'i') return failure('Invalid request.');
    if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    const user = userByLogin(ctx, b.UserName);
    if (!user || user.record.UserType !== b.UserType) return failure('User not found.');
    if (!/^-?\d+$/.test(b.NumOfDays)) return failure('Invalid number of days.');
    const row = {
      LeaveTitle: b.LeaveTitle,
      LeaveDescription: b.LeaveDescription,
      leaveFrom: b.LeaveFrom,
      LeaveTo: b.LeaveTo,
      Num_Of_Days: Number(b.NumOfDays),
      LeaveStatus: 'Pending',
    };
    const all = (ctx.fixtures.leaveNotes ??= { leaveNotes: {} }).leaveNotes;
    (all[user.login] ??= []).push(row);
    return { json: { STATUS_CODE: '0', MESSAGE: 'Leave Applied Successfully.', LstLeave: [row] } };
  },
};
