// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';
import { submissionsOf } from '../lib/homework.mjs';

/**
 * What a student handed in for one assignment ("flag" "s"). The service's
 * address has two slashes before the operation. No submission: no list.
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetSubmittedAssign',
  method: 'POST',
  path: '/PellanorApi/api/User//GetSubmittedAssign',
  handle(req, ctx) {
    const body = req.json;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400, ...failure('Invalid request.') };
    if (body.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    const keys = ['UserID', 'ClassID', 'SectionID', 'AssignmentID'];
    if (body.flag !== 's' || keys.some((k) => typeof body[k] !== 'string')) return failure('Invalid request.');
    const user = userById(ctx, body.UserID);
    if (!user || user.record.ClassID !== body.ClassID || user.record.SectionID !== body.SectionID) return failure('No submission found.');
    const rows = submissionsOf(ctx, body.UserID, body.AssignmentID);
    if (rows.length === 0) return { json: { STATUS_CODE: '1', MESSAGE: 'No submission found.' } };
    return { json: { STATUS_CODE: '0', MESSAGE: 'Submission Fetched Successfully.', LstAssignmentSubmit: rows } };
  },
};
