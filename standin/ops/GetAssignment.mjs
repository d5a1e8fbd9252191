// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';
import { hasSentSince } from '../lib/homework.mjs';
import { sentBy } from '../lib/teacherAssignments.mjs';

/**
 * A student's assignments ("flag" "S"): those of the class and section the body names;
 * a teacher's ("flag" "T"): those the teacher sent to the class, section and subject.
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetAssignment',
  method: 'POST',
  path: '/PellanorApi/api/User/GetAssignment',
  handle(req, ctx) {
    const body = req.json;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400, ...failure('Invalid request.') };
    if (body.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    if (body.flag === 'T') {
      if (userById(ctx, String(body.UserID))?.record.UserType !== 'Teacher' || !Number.isInteger(body.SubjectID)) return failure('No assignment found.');
      const sent = sentBy(ctx, String(body.UserID)).filter(
        (a) => a.ClassName === body.ClassName && a.SectionName === body.SectionName && a.SubjectID === body.SubjectID,
      );
      return { json: { STATUS_CODE: '0', MESSAGE: 'Assignment Fetched Successfully.', LstAssignment: sent } };
    }
    if (body.flag !== 'S' || !userById(ctx, String(body.UserID))) return failure('No assignment found.');
    /** @type {Record<string, any>[]} */
    const all = ctx.fixtures.assignments?.assignments ?? [];
    const rows = all
      .filter((a) => a.ClassName === body.className && a.SectionName === body.SectionName)
      // Work handed in since the last reset counts as submitted.
      .map((a) => (hasSentSince(ctx, String(body.UserID), String(a.assignmentID)) ? { ...a, Status: 'SUBMITTED' } : a));
    return { json: { STATUS_CODE: '0', MESSAGE: 'Assignment Fetched Successfully.', LstAssignment: rows } };
  },
};
