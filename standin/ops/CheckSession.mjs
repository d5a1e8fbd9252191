// @ts-check
import { answerRecord, failure, schoolCode, sessionUser } from '../lib/sessions.mjs';

/** A live session answers with the user's current record. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'CheckSession',
  method: 'POST',
  path: '/PellanorApi/api/User/CheckSession',
  handle(req, ctx) {
    // The values come from the query string although the method is POST.
    const code = req.query.get('AuthenticationCode') ?? '';
    const user = sessionUser(ctx, code);
    // A live code isn't enough: the login and the school must match it as well, and each mismatch
    // gets the same answer.
    if (!user || user.login !== req.query.get('UserName') || req.query.get('SchID') !== schoolCode(ctx)) {
      return failure('Session expired.');
    }
    return { json: answerRecord(user, code, 'Session is valid.') };
  },
};
