// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';

const KEYS = ['SchID', 'className', 'SectionName', 'NepaliDate', 'DeadLineDate', 'SubjectID', 'AssignmentTitle', 'AssignmentDetail', 'Link', 'Points', 'IsSubmissionReq', 'UserID', 'TermID', 'AType', 'Attachments'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A teacher's new assignment for a class, section and subject of the teacher's
 * map. Accepted ones are kept (ctx.state.createdAssignments) and answered "success".
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'CreateAssignment',
  method: 'POST',
  path: '/PellanorApi/api/User/CreateAssignment',
  handle(req, ctx) {
    const b = req.json;
    if (!b || typeof b !== 'object' || Array.isArray(b)) return { status: 400, ...failure('Invalid request.') };
    if (KEYS.some((k) => !(k in b))) return failure('Invalid request.');
    if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    const teacher = userById(ctx, String(b.UserID));
    // Only teachers pass; unlike for attendance sheets, an "Admin" is refused.
    if (!teacher || teacher.record.UserType !== 'Teacher') return failure('Invalid User.');
    /** @type {any[]} */
    const map = ctx.fixtures.classmap?.maps?.[String(b.UserID)] ?? [];
    // Class and section are matched by name, the subject by id. The id must arrive as text, since
    // a numeric 12 is not strictly equal to "12". A teacher without a map has an empty list and is
    // refused next.
    const taught = map.some((m) => m.ClassName === b.className && m.SectionName === b.SectionName && String(m.SubjectID) === b.SubjectID);
    if (!taught) return failure('Invalid class, section or subject.');
    // Both dates take dashes here, the Nepali one included.
    if (!DATE.test(String(b.NepaliDate)) || !DATE.test(String(b.DeadLineDate))) return failure('Invalid date.');
    // An empty list is fine, but each attachment needs both its name and its content as text.
    if (!Array.isArray(b.Attachments) || b.Attachments.some((/** @type {any} */ a) => typeof a?.AttachmentName !== 'string' || typeof a?.Attachfile !== 'string')) {
      return failure('Invalid attachment.');
    }
    const state = ctx.state;
    const created = (state.createdAssignments ??= []);
    // The length is read before the push, so the first assignment gets 900 and the second 901. The
    // id comes after the spread and so overrides an "assignmentID" sent in the body.
    created.push({ ...b, assignmentID: 900 + created.length });
    return { json: { STATUS_CODE: '0', MESSAGE: 'success' } };
  },
};
