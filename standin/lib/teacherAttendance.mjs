// @ts-check
// The attendance sheets teachers send, kept in ctx.state so a reset forgets them.

/** @param {any} ctx @param {string} teacherId @returns {any[]} */
export function teacherMap(ctx, teacherId) {
  return ctx.fixtures.classmap?.maps?.[teacherId] ?? [];
}

/** One sheet per class, section, subject ("" for a class-wise one) and Gregorian day "yyyy-MM-dd". */
export function sheetKey(/** @type {string} */ classId, /** @type {string} */ sectionId, /** @type {string} */ subjectId, /** @type {string} */ day) {
  return [classId, sectionId, subjectId, day].join('|');
}

/** @param {any} ctx @returns {Record<string, { userID: string, Attain: boolean }[]>} */
export function sheets(ctx) {
  const state = (ctx.state ??= {});
  if (!state.attendanceSheets) {
    // Days the fixtures already hold, as if sent earlier.
    state.attendanceSheets = { ...(ctx.fixtures.teacherAttendance?.sheets ?? {}) };
  }
  return state.attendanceSheets;
}
