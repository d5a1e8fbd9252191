// @ts-check
import { failure, schoolCode, users } from '../lib/sessions.mjs';

/**
 * The school's reference rows at the single-slash address: staff categories
 * with head counts, classes with their counts, a class's sections, a section's
 * students, and the administrators or teachers. People are the fixture users
 * and the summary fixture's extra people.
 */

/** @param {any} ctx @returns {Record<string, string>[]} */
function people(ctx) {
  return [...users(ctx).map((u) => u.record), ...(ctx.fixtures.summary?.people ?? [])];
}

/** @param {Record<string, string>} p */
function personRow(p, student = false) {
  return {
    RefCode: student ? `${p.UserID}|${p.Roll_No}` : p.UserID,
    RefDesc: `${p.UserName}|${p.UserFullName}`,
    RefType: `${p.UserType}|${p.UserImg}`,
    MobileNum: p.PhoneNum ?? '-',
  };
}

/** @param {any[]} rows */
const ok = (rows) => ({ json: { STATUS_CODE: '0', MESSAGE: 'Data Fetched Successfully.', LstRefTable: rows } });

/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'SectionAndUserList',
  method: 'POST',
  path: '/PellanorApi/api/User/GetSectionAndUserList',
  /** @param {any} req @param {any} ctx */
  handle(req, ctx) {
    const body = req.json;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400, ...failure('Invalid request.') };
    if (body.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    const summary = ctx.fixtures.summary ?? { categories: [], classes: [], people: [] };
    const all = people(ctx);
    /** @type {any[]} */
    const classes = summary.classes ?? [];
    const cls = classes.find((c) => c.ClassId === body.ClassId);
    switch (body.RefType) {
      case 'STAFF':
        return ok(
          (summary.categories ?? []).map((/** @type {any} */ c) => ({
            RefCode: String(all.filter((p) => p.UserType === c.UserType).length),
            RefDesc: c.RefDesc,
            RefType: 'STAFF',
          })),
        );
      case 'CLASS':
        return ok(
          classes.map((c) => {
            const pupils = all.filter((p) => p.UserType === 'Student' && p.ClassID === c.ClassId);
            const boys = pupils.filter((p) => p.UserGender === 'Male').length;
            return { RefCode: c.ClassId, RefDesc: c.ClassName, RefType: 'CLASS', Total: String(pupils.length), BoyTotal: String(boys), GirlTotal: String(pupils.length - boys) };
          }),
        );
      case 'SECTION':
        if (!cls) return failure('No section found.');
        return ok(cls.sections.map((/** @type {any} */ s) => ({ RefCode: s.SectionID, RefDesc: s.Section, RefType: 'SECTION' })));
      case 'STUDENT':
        return ok(
          all
            .filter((p) => p.UserType === 'Student' && p.ClassID === body.ClassId && p.SectionID === body.SectionID)
            .sort((a, b) => Number(a.Roll_No) - Number(b.Roll_No))
            .map((p) => personRow(p, true)),
        );
      case 'ADMIN':
      case 'TEACHER': {
        const type = body.RefType === 'ADMIN' ? 'Admin' : 'Teacher';
        return ok(all.filter((p) => p.UserType === type).map((p) => personRow(p)));
      }
      default:
        return { json: { STATUS_CODE: '1', MESSAGE: 'Data not Found.', LstRefTable: [] } };
    }
  },
};
