// @ts-check
import { failure, schoolCode } from '../lib/sessions.mjs';

const KEYS = ['SchID', 'classID', 'sectionID', 'NepaliDate', 'EngDate', 'CreatedUserID', 'subjectID'];

/** Takes a class's attendance for the day of a switched-on meeting (kept in ctx.state.autoAttendance). */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'TeacherAutoAttendence',
  method: 'GET',
  path: '/PellanorApi/api/User/TeacherAutoAttendence',
  handle(req, ctx) {
    const q = req.query;
    // Names are compared as one joined text, so a missing, extra, repeated or reordered parameter
    // is refused.
    if ([...q.keys()].join() !== KEYS.join()) return failure('Invalid request.');
    if (q.get('SchID') !== schoolCode(ctx)) return failure('Invalid School Id.');
    // The Nepali date may have one-digit months and days; the English date must have two digits
    // for both.
    if (!/^\d{4}\/\d{1,2}\/\d{1,2}$/.test(q.get('NepaliDate') ?? '') || !/^\d{4}\/\d{2}\/\d{2}$/.test(q.get('EngDate') ?? '')) return failure('Invalid date.');
    if (['classID', 'sectionID', 'subjectID', 'CreatedUserID'].some((k) => !/^\d+$/.test(q.get(k) ?? ''))) return failure('Invalid class, section or subject.');
    // Stored as a plain object of texts, in arrival order. The list lives in ctx.state, so a reset
    // drops it.
    (ctx.state.autoAttendance ??= []).push(Object.fromEntries(q));
    return { json: { STATUS_CODE: '0', MESSAGE: 'Attendance taken.' } };
  },
};
