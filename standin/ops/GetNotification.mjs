// @ts-check
import { failure, schoolCode } from '../lib/sessions.mjs';

/** The school's notices, or with "UserID" in the body that user's own. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetNotification',
  method: 'POST',
  path: '/PellanorApi/api/User/GetNotification',
  handle(req, ctx) {
    const body = req.json;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400, ...failure('Invalid request.') };
    if (body.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    const notices = ctx.fixtures.notices ?? {};
    // Only a missing "UserID" selects the school's notices; a null one is still looked up as a
    // user, under the text "null".
    if (body.UserID !== undefined) {
      // A user without notices gets an empty list with the success status, not a failure.
      const own = notices.personal?.[String(body.UserID)] ?? [];
      return { json: { STATUS_CODE: '0', MESSAGE: 'Notification Fetched Successfully.', LstNotification: own } };
    }
    return { json: { STATUS_CODE: '0', MESSAGE: 'Notification Fetched Successfully.', LstNotification: notices.school ?? [] } };
  },
};
