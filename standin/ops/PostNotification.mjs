// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';

const TEXT_KEYS = ['SchID', 'UserID', 'flag', 'NotificationHeader', 'NotificationBody', 'NepaliDate', 'EnglishDate', 'UserType', 'CreatedUserId'];

/** @param {{ fixtures: Record<string, any> }} ctx @param {string} id */
function personExists(ctx, id) {
  return userById(ctx, id) !== undefined || (ctx.fixtures.summary?.people ?? []).some((/** @type {any} */ p) => p.UserID === id);
}

/** A notice to one person (flag "i"): kept until the next reset among that person's own notices. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'PostNotification',
  method: 'POST',
  path: '/PellanorApi/api/User/PostNotification',
  /** @param {{ json: any }} req @param {{ fixtures: Record<string, any> }} ctx */
  handle(req, ctx) {
    const b = req.json;
    if (!b || typeof b !== 'object' || TEXT_KEYS.some((k) => typeof b[k] !== 'string')) return failure('Invalid request.');
    if (b.flag !== 'i') return failure('Invalid request.');
    if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    if (userById(ctx, b.CreatedUserId)?.record.UserType !== 'Admin') return failure('Not allowed.');
    if (!personExists(ctx, b.UserID)) return failure('User not found.');
    const notice = {
      NepaliDate: b.NepaliDate,
      NotificationHeader: b.NotificationHeader,
      NoticationBody: b.NotificationBody,
      NotificationImage: '',
      EnglishDate: b.EnglishDate,
      IsEvent: 'N',
      IsHoliday: 'N',
    };
    const notices = (ctx.fixtures.notices ??= {});
    ((notices.personal ??= {})[b.UserID] ??= []).unshift(notice);
    return { json: { STATUS_CODE: '0', MESSAGE: 'Notification Sent Successfully.' } };
  },
};
