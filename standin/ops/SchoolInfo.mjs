// @ts-check
import { failure, schoolById } from '../lib/sessions.mjs';

/** The school record for a school id (the token is taken as given). */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'SchoolInfo',
  method: 'GET',
  path: '/PellanorApi/api/School/SchoolInfo',
  handle(req, ctx) {
    const school = schoolById(ctx, req.query.get('SchooID') ?? '');
    if (!school) return failure('Invalid School Id.');
    return { json: { STATUS_CODE: '0', MESSAGE: 'School Info Fetched Successfully.', LstSchool_Info: [school.record] } };
  },
};
