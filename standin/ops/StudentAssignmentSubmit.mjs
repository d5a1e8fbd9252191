// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';
import { addSubmission, assignmentById, submissionsOf } from '../lib/homework.mjs';

/**
 * Whole groups of four characters, with padding allowed only in the last group: "QUI=" passes,
 * "QUI" does not. An empty text also matches.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** @param {unknown} a */
const isAttachment = (a) =>
  !!a && typeof a === 'object' && !Array.isArray(a) &&
  typeof (/** @type {any} */ (a).AttachmentName) === 'string' &&
  typeof (/** @type {any} */ (a).Attachfile) === 'string' &&
  BASE64.test(/** @type {any} */ (a).Attachfile);

/**
 * A student's submission ("flag" "i"): a comment and pages in Base64. Kept
 * until the next reset; the pages themselves are not served back.
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'StudentAssignmentSubmit',
  method: 'POST',
  path: '/PellanorApi/api/User/StudentAssignmentSubmit',
  handle(req, ctx) {
    const body = req.json;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400, ...failure('Invalid request.') };
    if (body.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    const texts = ['UserID', 'ClassID', 'SectionID', 'AssignmentID', 'Comment'];
    // The fixed fields are compared with their types: AssignmentSubmitID must be the number 1,
    // while StatusCd must be the text "3". Attachments must be an array but may be empty, since
    // every() holds for an empty list.
    const shaped =
      body.flag === 'i' && texts.every((k) => typeof body[k] === 'string') && body.AssignmentSubmitID === 1 &&
      body.StatusCd === '3' && body.Points === '' && Array.isArray(body.Attachments) && body.Attachments.every(isAttachment);
    if (!shaped) return { status: 400, ...failure('Invalid request.') };
    const user = userById(ctx, body.UserID);
    const task = assignmentById(ctx, body.AssignmentID);
    // An unknown student, an unknown assignment and one set for another class or section get the
    // same answer. Class and section are matched by name, not by the ClassID and SectionID in the
    // body.
    if (!user || !task || task.ClassName !== user.record.ClassName || task.SectionName !== user.record.Section) return failure('Invalid assignment.');
    if (task.IsReqSubmission === '1') return failure('This assignment takes no submission.');
    if (task.Status === 'APPROVED') return failure('Your assignment has already been approved.');
    // toISOString gives the UTC day, so around local midnight this can differ from the local date.
    // The result has the form yyyy/MM/dd.
    const today = new Date().toISOString().slice(0, 10).replaceAll('-', '/');
    // The id is worked out before the new entry is added: with no earlier submission it is 10001,
    // with two it is 10003.
    addSubmission(ctx, body.UserID, body.AssignmentID, {
      assignmentSubmissionID: 10_000 + submissionsOf(ctx, body.UserID, body.AssignmentID).length + 1,
      SubmissionImg: [],
      Points: '',
      SubmissionDate: today,
      Comment: body.Comment,
    });
    return { json: { STATUS_CODE: '0', MESSAGE: 'Assignment Submitted Successfully.' } };
  },
};
