// @ts-check
import { failure } from '../lib/sessions.mjs';
import { studentsOf } from '../lib/teacherAssignments.mjs';

/** The students of an assignment and where each one's work stands. */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'GetAssignmentStudentList',
  method: 'GET',
  path: '/PellanorApi/api/User/GetAssignmentStudentList',
  handle(req, ctx) {
    const rows = studentsOf(ctx, req.query.get('AssignmentID') ?? '');
    if (!rows) return failure('No student found.');
    return { json: { STATUS_CODE: '0', MESSAGE: 'Student list fetched.', LstStudent: rows } };
  },
};
