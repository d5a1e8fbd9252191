// @ts-check
import { endSession, failure, sessionUser } from '../lib/sessions.mjs';

/** Ends a live session; the app sends the user's full name as "UserName". */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'LogOut',
  method: 'POST',
  path: '/PellanorApi/api/User/LogOut',
  handle(req, ctx) {
    const code = req.query.get('AuthenticationCode') ?? '';
    const user = sessionUser(ctx, code);
    if (!user) return failure('Session expired.');
    if (req.query.get('UserName') !== user.record.UserFullName || req.query.get('SchID') !== user.record.SchoolId) {
      return failure('Invalid user.');
    }
    endSession(ctx, code);
    return { json: { STATUS_CODE: '0', MESSAGE: 'Logout Successful.' } };
  },
};
