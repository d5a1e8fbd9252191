// @ts-check
import { failure, schoolCode, userById } from '../lib/sessions.mjs';
import { sheetKey, sheets, teacherMap } from '../lib/teacherAttendance.mjs';

const KEYS = ['SchID', 'ClassID', 'SectionID', 'NepaliDate', 'EnglishDate', 'CreatedUserID', 'IsNotification', 'AttainUserLst'];
const BS_DATE = /^\d{4}\/\d{2}\/\d{2}$/;
const AD_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A teacher's sheet for one day of a class section (with "SubjectID": of one
 * subject). Ids travel as decimal text; a later sheet for the same day replaces it.
 */
/** @type {import('../server.mjs').StandinOp} */
export default {
  name: 'BulkAttendance',
  method: 'POST',
  path: '/PellanorApi/api/User/BulkAttendance',
  // The only write comes after the last check, so a refused sheet leaves the stored one as it was.
  handle(req, ctx) {
    const b = req.json;
    if (!b || typeof b !== 'object' || Array.isArray(b)) return { status: 400, ...failure('Invalid request.') };
    // Tests presence only, so a null value passes here and is left to later checks. "SubjectID"
    // isn't in the list because it is optional.
    if (KEYS.some((k) => !(k in b))) return failure('Invalid request.');
    if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
    const teacher = userById(ctx, String(b.CreatedUserID));
    if (!teacher || !['Teacher', 'Admin'].includes(teacher.record.UserType)) return failure('Invalid User.');
    const ids = [b.ClassID, b.SectionID, ...('SubjectID' in b ? [b.SubjectID] : [])];
    if (ids.some((v) => typeof v !== 'string' || !/^\d+$/.test(v))) return failure('Invalid class, section or subject.');
    // The map's ids are turned into text for the comparison: 8 matches "8", but "08" matches
    // nothing although it is all digits. Without a "SubjectID", one row for the class and section
    // is enough, whatever its subject.
    const taught = teacherMap(ctx, String(b.CreatedUserID)).some(
      (m) => String(m.ClassID) === b.ClassID && String(m.SectionID) === b.SectionID && (!('SubjectID' in b) || String(m.SubjectID) === b.SubjectID),
    );
    if (!taught) return failure('Invalid class, section or subject.');
    // Only the shape is tested: slashes for the Nepali date, dashes for the English one.
    if (!BS_DATE.test(String(b.NepaliDate)) || !AD_DATE.test(String(b.EnglishDate))) return failure('Invalid date.');
    if (b.IsNotification !== 'Y') return failure('Invalid request.');
    const marks = b.AttainUserLst;
    if (!Array.isArray(marks) || marks.some((/** @type {any} */ m) => typeof m?.userID !== 'string' || typeof m?.Attain !== 'boolean')) {
      return failure('Invalid attendance list.');
    }
    // Assigning replaces the whole list instead of merging it, and only the two checked fields of
    // each mark are kept. A sheet without a subject is keyed with an empty text in the subject's
    // place.
    sheets(ctx)[sheetKey(b.ClassID, b.SectionID, b.SubjectID ?? '', b.EnglishDate)] = marks.map((/** @type {any} */ m) => ({ userID: m.userID, Attain: m.Attain }));
    return { json: { STATUS_CODE: '0', MESSAGE: 'Attendance Saved Successfully.' } };
  },
};
