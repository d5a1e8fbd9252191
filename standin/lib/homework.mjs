// @ts-check
// The student's submissions: those of the fixtures, then those sent since the last reset (ctx.state).

/**
 * @typedef {{ fixtures: Record<string, any>, state: Record<string, any> }} Ctx
 * @typedef {{ assignmentSubmissionID: number, SubmissionImg: string[], Points: string, SubmissionDate: string, Comment: string }} Submission
 */

/** @param {Record<string, any>} map @param {string} key */
const own = (map, key) => (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined);

/** @param {Ctx} ctx @returns {Record<string, Record<string, Submission[]>>} */
function sent(ctx) {
  return (ctx.state.homework ??= {});
}

/** @param {Ctx} ctx @param {string} userId @param {string} assignmentId @returns {Submission[]} */
export function submissionsOf(ctx, userId, assignmentId) {
  const fixed = own(own(ctx.fixtures.assignments?.submissions ?? {}, userId) ?? {}, assignmentId) ?? [];
  const since = own(own(sent(ctx), userId) ?? {}, assignmentId) ?? [];
  return [...fixed, ...since];
}

/** @param {Ctx} ctx @param {string} userId @param {string} assignmentId @param {Submission} entry */
export function addSubmission(ctx, userId, assignmentId, entry) {
  const mine = (sent(ctx)[userId] ??= {});
  (mine[assignmentId] ??= []).push(entry);
}

/** @param {Ctx} ctx @param {string} userId @param {string} assignmentId */
export function hasSentSince(ctx, userId, assignmentId) {
  return (own(own(sent(ctx), userId) ?? {}, assignmentId) ?? []).length > 0;
}

/** The fixture assignment with this id ("25" or 25), if any. @param {Ctx} ctx @param {unknown} id */
export function assignmentById(ctx, id) {
  /** @type {Record<string, any>[]} */
  const all = ctx.fixtures.assignments?.assignments ?? [];
  return all.find((a) => String(a.assignmentID) === String(id));
}
