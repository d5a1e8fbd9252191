// @ts-check
// A teacher's sent assignments, their students and the checking of their work:
// the fixtures, then what was created, removed, judged or corrected since the last reset (ctx.state).

/**
 * @typedef {{ fixtures: Record<string, any>, state: Record<string, any> }} Ctx
 * @typedef {Record<string, any>} Row
 */

/** @param {Record<string, any>} map @param {string} key */
const own = (map, key) => (Object.prototype.hasOwnProperty.call(map ?? {}, key) ? map[key] : undefined);

/** @param {Ctx} ctx @returns {Set<string>} */
function removed(ctx) {
  return (ctx.state.removedAssignments ??= new Set());
}

/** The teacher's assignments: the fixture ones and those created since the reset, less those removed. @param {Ctx} ctx @param {string} teacherId @returns {Row[]} */
export function sentBy(ctx, teacherId) {
  /** @type {Row[]} */
  const fixed = own(ctx.fixtures.teacherAssignments?.sent, teacherId) ?? [];
  /** @type {any[]} */
  const map = own(ctx.fixtures.classmap?.maps, teacherId) ?? [];
  /** @type {Row[]} */
  const created = (ctx.state.createdAssignments ?? [])
    .filter((/** @type {Row} */ b) => String(b.UserID) === teacherId)
    .map((/** @type {Row} */ b) => {
      const m = map.find((r) => r.ClassName === b.className && r.SectionName === b.SectionName && String(r.SubjectID) === b.SubjectID);
      return {
        SchoolId: b.SchID, assignmentID: b.assignmentID, NepaliDate: String(b.NepaliDate).replaceAll('-', '/'),
        DeadLineDate: String(b.DeadLineDate).replaceAll('-', '/'), AssignmentTitle: b.AssignmentTitle, AssignmentDetail: b.AssignmentDetail,
        AssignmentImg: [], Link: b.Link, Points: b.Points, IsReqSubmission: b.IsSubmissionReq,
        ClassID: m?.ClassID, ClassName: b.className, SectionID: m?.SectionID, SectionName: b.SectionName, SubjectID: Number(b.SubjectID),
        SubjectName: m?.SubjectName, PENDING: '0', COMPLETE: '0', APPROVED: '0',
      };
    });
  return [...fixed, ...created].filter((a) => !removed(ctx).has(String(a.assignmentID)));
}

/** @param {Ctx} ctx @param {string} teacherId @param {string} id */
export function removeAssignment(ctx, teacherId, id) {
  if (!sentBy(ctx, teacherId).some((a) => String(a.assignmentID) === id)) return false;
  removed(ctx).add(id);
  return true;
}

/** @param {Ctx} ctx @returns {Record<string, string>} submission id -> "4" or "5" */
function verdicts(ctx) {
  return (ctx.state.verdicts ??= {});
}

/** The students of an assignment, with the verdicts given since the reset; none for an unknown one. @param {Ctx} ctx @param {string} id */
export function studentsOf(ctx, id) {
  /** @type {Row[] | undefined} */
  const rows = own(ctx.fixtures.teacherAssignments?.students, id);
  return rows?.map((s) => {
    const v = own(verdicts(ctx), String(s.AssignmentSubmitID));
    return v ? { ...s, StatusDesc: v === '4' ? 'APPROVED' : 'REDO' } : s;
  });
}

/** The student of a submission (submission ids above 0 only). @param {Ctx} ctx @param {string} submitId */
export function studentOfSubmission(ctx, submitId) {
  /** @type {Record<string, Row[]>} */
  const all = ctx.fixtures.teacherAssignments?.students ?? {};
  return Object.values(all).flat().find((s) => s.AssignmentSubmitID > 0 && String(s.AssignmentSubmitID) === submitId);
}

/** @param {Ctx} ctx @param {string} submitId @returns {Row | undefined} */
export function submissionOf(ctx, submitId) {
  return own(ctx.fixtures.teacherAssignments?.submissions, submitId);
}

/** @param {Ctx} ctx @param {string} submitId @param {string} code */
export function judge(ctx, submitId, code) {
  verdicts(ctx)[submitId] = code;
}

/** @param {Ctx} ctx @param {string} submitId @param {string} type @param {number} size */
export function keepCorrection(ctx, submitId, type, size) {
  (ctx.state.corrections ??= []).push({ submitId, type, size });
}
