// @ts-check
import { failure, schoolCode } from '../lib/sessions.mjs';
import { studentOfSubmission, submissionOf } from '../lib/teacherAssignments.mjs';

/**
 * The teacher's read of one student's submission ("flag" "i"; ids as numbers).
 * Unlike the student's form, the address has one slash before the operation.
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetSubmittedAssign',
  method: 'POST',
  path: '/PellanorApi/api/User/GetSubmittedAssign',
  handle(req, ctx) {
    const b = req.json;
    if (!b || typeof b !== 'object' || Array.isArray(b)) return { status: 400, ...failure('Invalid request.') };
    if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    const ids = ['ClassID', 'SectionID', 'AssignmentID', 'AssignmentSubmitID'];
    if (b.flag !== 'i' || ids.some((k) => !Number.isInteger(b[k]))) return failure('Invalid request.');
    const student = studentOfSubmission(ctx, String(b.AssignmentSubmitID));
    const found = submissionOf(ctx, String(b.AssignmentSubmitID));
    if (!student || !found || student.AssignmentID !== b.AssignmentID) return { json: { STATUS_CODE: '1', MESSAGE: 'No submission found.' } };
    const row = { $id: '1', assignmentID: b.AssignmentID, SubmissionImg: found.SubmissionImg, Comment: found.Comment };
    return { json: { STATUS_CODE: '0', MESSAGE: 'Submission Fetched Successfully.', LstAssignmentSubmit: [row] } };
  },
};
