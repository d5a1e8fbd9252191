// @ts-check
import { failure, schoolCode } from '../lib/sessions.mjs';

/** A push notice to the students of one class and section; the service sends it (kept in ctx.state.pushed). */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'PushNotification',
  method: 'POST',
  path: '/PellanorApi/api/User/PushNotification',
  handle(req, ctx) {
    const b = req.json;
    if (!b || typeof b !== 'object' || Array.isArray(b)) return { status: 400, ...failure('Invalid request.') };
    if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    const ids = [b.ClassID, b.SectionID];
    if (ids.some((v) => typeof v !== 'string' || !/^\d+$/.test(v))) return failure('Invalid class or section.');
    if (typeof b.Title !== 'string' || typeof b.Message !== 'string') return failure('Invalid notice.');
    if (b.ClickAction !== null && typeof b.ClickAction !== 'string') return failure('Invalid notice.');
    (ctx.state.pushed ??= []).push(b);
    return { json: { STATUS_CODE: '0', MESSAGE: 'Notification sent.' } };
  },
};
