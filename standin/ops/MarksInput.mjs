// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';

const KEYS = ['SchID', 'CreatedUserID', 'SubjectID', 'TermID', 'ClassID', 'SectionID', 'ExamStatus', 'IsOnline', 'MarksLst'];
/** @param {unknown} v */
const mark = (v) => (v === '0' || v === '-' || (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 999));

/**
 * The marks of a class and section in one subject and term of the teacher's
 * map: "ExamStatus" 0 reads them, 1 saves "MarksLst" (kept in ctx.state.marks).
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'MarksInput',
  method: 'POST',
  path: '/PellanorApi/api/User/MarksInput',
  // Reading and saving share the checks up to the teacher's map and work on the same stored rows.
  handle(req, ctx) {
    const b = req.json;
    if (!b || typeof b !== 'object' || Array.isArray(b)) return { status: 400, ...failure('Invalid request.') };
    if (KEYS.some((k) => !(k in b))) return failure('Invalid request.');
    if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    const teacher = userById(ctx, String(b.CreatedUserID));
    if (!teacher || teacher.record.UserType !== 'Teacher') return failure('Invalid User.');
    // The three ids must be numbers because the map is compared strictly below; the term id stays
    // text.
    if (![b.ClassID, b.SectionID, b.SubjectID].every(Number.isInteger) || typeof b.TermID !== 'string') return failure('Invalid request.');
    if (b.IsOnline !== '0' && b.IsOnline !== '1') return failure('Invalid exam medium.');
    /** @type {any[]} */
    const map = ctx.fixtures.classmap?.maps?.[String(b.CreatedUserID)] ?? [];
    if (!map.some((m) => m.ClassID === b.ClassID && m.SectionID === b.SectionID && m.SubjectID === b.SubjectID)) return failure('Invalid class, section or subject.');
    /** @type {any[]} */
    const pupils = ctx.fixtures.marks?.students?.[`${b.ClassID}|${b.SectionID}`] ?? [];
    const store = (ctx.state.marks ??= {});
    // The exam medium is part of the key, so "0" and "1" hold separate marks for the same class,
    // subject and term.
    const key = [b.ClassID, b.SectionID, b.SubjectID, b.TermID, b.IsOnline].join('|');
    /** @type {any[]} */
    const rows = (store[key] ??= pupils.map((p) => ({ ...p })));
    // The status must be the number 0, and a read must bring an empty "MarksLst".
    if (b.ExamStatus === 0) {
      if (!Array.isArray(b.MarksLst) || b.MarksLst.length > 0) return failure('Invalid request.');
      if (rows.length === 0) return failure('No Data Found.');
      return { json: { STATUS_CODE: '0', MESSAGE: 'Data Fetched Successfully.', LstMarks: rows } };
    }
    if (b.ExamStatus !== 1 || !Array.isArray(b.MarksLst)) return failure('Invalid request.');
    // The whole list is checked before anything is written, so one unknown pupil or invalid mark
    // refuses the request without leaving it half saved.
    for (const m of b.MarksLst) {
      const row = rows.find((r) => r.UserID === m?.UserID);
      if (!row || !mark(m.markObtainedTheory) || !mark(m.markObtainedPractical)) return failure('Invalid marks.');
    }
    for (const m of b.MarksLst) {
      const row = rows.find((r) => r.UserID === m.UserID);
      // A stored "-" stays whatever is sent, while other marks are overwritten as text: 45 sent
      // over "0" becomes "45". The theory and practical marks follow this rule separately.
      if (row.Th_Marks !== '-') row.Th_Marks = String(m.markObtainedTheory);
      if (row.Pr_Marks !== '-') row.Pr_Marks = String(m.markObtainedPractical);
    }
    return { json: { STATUS_CODE: '0', MESSAGE: 'Data Saved Successfully.' } };
  },
};
