// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';
import { judge, keepCorrection, studentOfSubmission } from '../lib/teacherAssignments.mjs';

/**
 * Requires at least one character before the padding, so an empty attachment is refused. It checks
 * the alphabet, not that the length is a multiple of four.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** @param {Buffer} b */
function pictureType(b) {
  // The type is read from the leading bytes: the eight-byte PNG signature, or the three bytes that
  // open a JPEG. Data too short for either matches neither and gives undefined.
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  return undefined;
}

/**
 * Two bodies share the operation: a verdict (the student's id and the submission
 * id as numbers, "StatusCd" "4" or "5", "Points" "0") and a corrected picture
 * (the teacher's id and the submission id as texts, "startIndex" 1, one attachment).
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'UpdateStudentAssignment',
  method: 'POST',
  path: '/PellanorApi/api/User/UpdateStudentAssignment',
  handle(req, ctx) {
    const b = req.json;
    if (!b || typeof b !== 'object' || Array.isArray(b)) return { status: 400, ...failure('Invalid request.') };
    if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    // The presence of startIndex alone tells a corrected picture from a verdict.
    if ('startIndex' in b) {
      if (b.startIndex !== 1 || typeof b.UserID !== 'string' || typeof b.AssignSubmitID !== 'string') return failure('Invalid request.');
      if (userById(ctx, b.UserID)?.record.UserType !== 'Teacher') return failure('Invalid User.');
      if (!studentOfSubmission(ctx, b.AssignSubmitID)) return failure('No submission found.');
      const files = b.Attachments;
      if (!Array.isArray(files) || files.length !== 1 || files[0]?.AttachmentName !== 'fileName101.jpg') return failure('Invalid attachment.');
      const data = files[0].Attachfile;
      // The content decides the type, not the name: a PNG sent under the required .jpg name is
      // accepted and kept as image/png. The text test comes first because Buffer.from skips
      // invalid Base64 characters instead of failing.
      const type = typeof data === 'string' && BASE64.test(data) ? pictureType(Buffer.from(data, 'base64')) : undefined;
      if (!type) return failure('Invalid attachment.');
      // Passes on the type and the decoded size in bytes, not the picture itself.
      keepCorrection(ctx, b.AssignSubmitID, type, Buffer.from(data, 'base64').length);
      return { json: { STATUS_CODE: '0', MESSAGE: 'Updated Successfully.' } };
    }
    // Both ids must be numbers here, while Points stays a text; the submission id is turned into a
    // text for the lookups.
    if (!Number.isInteger(b.UserID) || !Number.isInteger(b.AssignSubmitID) || b.Points !== '0') return failure('Invalid request.');
    if (b.StatusCd !== '4' && b.StatusCd !== '5') return failure('Invalid status.');
    const student = studentOfSubmission(ctx, String(b.AssignSubmitID));
    // Guards against a verdict on another student's submission. The comparison is strict, so the
    // student's UserID must be a number too.
    if (!student || student.UserID !== b.UserID) return failure('No submission found.');
    judge(ctx, String(b.AssignSubmitID), b.StatusCd);
    return { json: { STATUS_CODE: '0', MESSAGE: 'Updated Successfully.' } };
  },
};
