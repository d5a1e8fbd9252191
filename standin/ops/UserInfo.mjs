// @ts-check
import { failure, schoolCode, sessionUser, userByLogin } from '../lib/sessions.mjs';

/**
 * One person's whole record by login name, for a signed-in administrator. It
 * carries the person's live session code (as the service does) and whether
 * they are signed in now.
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'UserInfo',
  method: 'POST',
  path: '/PellanorApi/api/User/UserInfo',
  handle(req, ctx) {
    const asker = sessionUser(ctx, req.query.get('AuthenticationCode') ?? '');
    if (!asker || asker.record.UserType !== 'Admin' || req.query.get('SchID') !== schoolCode(ctx)) return failure('Session expired.');
    const person = userByLogin(ctx, req.query.get('UserName') ?? '');
    if (!person) return failure('User not found.');
    /** @type {Record<string, string>} */
    const open = ctx.state.sessions ?? {};
    const code = Object.keys(open).find((c) => open[c] === person.login);
    return {
      json: { ...person.record, AuthenCode: code ?? '', AuthLogStatus: code ? 'Online' : 'Offline', STATUS_CODE: '0', MESSAGE: 'User Info Fetched Successfully.' },
    };
  },
};
