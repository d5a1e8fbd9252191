// @ts-check
import { sentAppreciations, personById } from '../lib/appreciations.mjs';
import { failure, schoolCode } from '../lib/sessions.mjs';

const KEYS = ['SchID', 'UserID', 'AppreciationTitle', 'AppreciationBody', 'CreatedUserID'];

/**
 * A teacher's (or an administrator's) appreciation to one student of the
 * school; "GetAppreciation" answers it from then on, before the fixture's rows.
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'PostAppreciation',
  method: 'POST',
  path: '/PellanorApi/api/User/PostAppreciation',
  handle(req, ctx) {
    const b = req.json;
    // Only this shape check asks for HTTP 400; the refusals after it go out just as failure()
    // builds them.
    if (!b || typeof b !== 'object' || Array.isArray(b)) return { status: 400, ...failure('Invalid request.') };
    // Past this check the five fields are strings, so the trims below cannot throw and b.UserID
    // can serve as an object key.
    if (KEYS.some((k) => typeof b[k] !== 'string')) return failure('Invalid request.');
    if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    const teacher = personById(ctx, b.CreatedUserID);
    if (!teacher || !['Teacher', 'Admin'].includes(teacher.UserType)) return failure('Invalid User.');
    const student = personById(ctx, b.UserID);
    if (!student || student.UserType !== 'Student') return failure('Invalid Student.');
    if (b.AppreciationTitle.trim() === '' || b.AppreciationBody.trim() === '') return failure('Title and message are required.');
    const sent = sentAppreciations(ctx);
    // The list is keyed by the student's id and created on first use. New entries go to the front:
    // after posting A and then B, the list reads B, A. The request's AppreciationBody is stored
    // under the name AppreciationDetail.
    (sent[b.UserID] ??= []).unshift({
      AppreciationTitle: b.AppreciationTitle,
      AppreciationDetail: b.AppreciationBody,
      UserName: student.UserName,
      CreatorName: teacher.UserFullName,
      UserType: 'Student',
    });
    return { json: { STATUS_CODE: '0', MESSAGE: 'Appreciation Sent Successfully.' } };
  },
};
