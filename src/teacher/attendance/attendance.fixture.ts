/*
 * Canned service answers for the attendance tests: rows in the service's own shape and helpers
 * that register them on the fake platform.
 */
import type { FakePlatform } from '../../platform/fake/FakePlatform';

/**
 * Joins the pieces that Student.fromJson splits again: id 512 and roll 7 become "512|7".
 */
export const studentRow = (id: string, roll: string, name: string, photo = `https://school.test/files/${id}.png`) => ({
  RefCode: `${id}|${roll}`,
  RefDesc: `login${id}|${name}`,
  RefType: `Student|${photo}`,
  MobileNum: '-',
});

/** Seven A: two students, the second without a photo. */
export const SEVEN_A = [studentRow('512', '7', 'Pupil One'), studentRow('101', '12', 'Aarav Sharma', '-')];

/**
 * The status argument changes only the HTTP status; the body keeps STATUS_CODE "0".
 */
export function answerStudents(p: FakePlatform, rows: unknown[] = SEVEN_A, status = 200): void {
  p.http.on('GetSectionAndUserList', { status, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstRefTable: rows }) });
}

/**
 * Roll numbers are numbers here, since the report reader rejects text.
 */
export const REPORT = [
  { UserName: 'Pupil One', rollNum: 7, userImg: '-', atten: 'P' },
  { UserName: 'Aarav Sharma', rollNum: 12, userImg: 'https://school.test/files/101.png', atten: 'A' },
];

export function answerReport(p: FakePlatform, rows: unknown[] = REPORT): void {
  p.http.on('TeacherAttendenceReport', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: rows });
}
