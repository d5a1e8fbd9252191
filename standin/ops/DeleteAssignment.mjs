// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';
import { removeAssignment } from '../lib/teacherAssignments.mjs';

/** Removes one of the teacher's assignments; another teacher's or an unknown one is refused. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'DeleteAssignment',
  method: 'GET',
  path: '/PellanorApi/api/User/DeleteAssignment',
  handle(req, ctx) {
    const [id, school, user] = ['AssignmentID', 'SchID', 'UserID'].map((k) => req.query.get(k) ?? '');
    if (school !== schoolCode(ctx)) return failure('Invalid School Id.');
    if (userById(ctx, user)?.record.UserType !== 'Teacher') return failure('Invalid User.');
    if (!removeAssignment(ctx, user, id)) return failure('Assignment not found.');
    return { json: { STATUS_CODE: '0', MESSAGE: 'Assignment Deleted Successfully.' } };
  },
};
