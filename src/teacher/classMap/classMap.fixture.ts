/*
 * Supplies the class-map tests with a signed-in teacher, four map rows and the service answer that
 * lists them. `seedTeacher` must run before a holder is created, because the ids are read at its
 * creation.
 */
import type { FakePlatform } from '../../platform/fake/FakePlatform';

export const TEACHER_RECORD = { SchoolId: 'HE0020', UserID: '201', UserName: 'teacher1', UserFullName: 'Sunita Adhikari', SchoolLogo: 'https://school.test/logo.png' };
export const SCHOOL_RECORD = { SchoolId: 'HE0020', SchoolName: 'Hollin English Boarding School' };

/**
 * The `$id` leaves the section out: class 7 with subject 11 gives "711" for both Seven A and Seven
 * B.
 */
export const triple = (classId: number, className: string, sectionId: number | null, sectionName: string, subjectId: number, subjectName: string) => ({
  $id: String(classId * 100 + subjectId),
  FullName: 'Sunita Adhikari',
  ClassID: classId,
  ClassName: className,
  SectionID: sectionId,
  SectionName: sectionName,
  SubjectID: subjectId,
  SubjectName: subjectName,
});

/** Seven A: English and Science; Seven B: English; Nine A: Computer (its name padded). */
export const MAP = [
  triple(7, 'Seven', 1, 'A', 11, 'English'),
  triple(7, 'Seven', 1, 'A', 12, 'Science'),
  triple(7, 'Seven', 2, 'B', 11, 'English'),
  triple(9, 'Nine', 1, 'A', 14, '  Computer '),
];

export function seedTeacher(p: FakePlatform): void {
  p.prefs.values.set('UserInfo', JSON.stringify(TEACHER_RECORD));
  // The school record is stored inside a list, the user record bare.
  p.prefs.values.set('SchoolInfo', JSON.stringify([SCHOOL_RECORD]));
}

/**
 * The status does not alter the body, so a test can pair a full listing with a 500.
 */
export function answerMap(p: FakePlatform, items: unknown[] = MAP, status = 200): void {
  p.http.on('GetTeacherSubjectClassMAP', { status, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstteacherMap: items }) });
}
