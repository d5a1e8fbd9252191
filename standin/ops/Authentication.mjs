// @ts-check
import { failure, openSession, schoolCode, userByLogin } from '../lib/sessions.mjs';

const KEYS = ['SchID', 'PwdCode', 'UserName', 'AuthToken', 'IMEI_Code', 'MacID'];

/** Sign-in: a JSON body of six texts; a fresh authentication code per success. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'Authentication',
  method: 'POST',
  path: '/PellanorApi/api/User/Authentication',
  handle(req, ctx) {
    const body = req.json;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400, ...failure('Invalid request.') };
    // A missing key reads as undefined and fails here too, while an empty text passes and is left
    // to the checks below.
    if (KEYS.some((k) => typeof body[k] !== 'string')) return failure('Invalid request.');
    if (body.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    const user = userByLogin(ctx, body.UserName);
    // An unknown login and a wrong password get the same answer, so the caller can't tell which of
    // the two was wrong.
    if (!user || user.password !== body.PwdCode) return failure('Invalid username or password.');
    return { json: openSession(ctx, user.login, 'Login Successful.') };
  },
};
