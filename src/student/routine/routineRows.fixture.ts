// Routine rows for the tests of this folder.

export const classRow = (extra: Record<string, unknown> = {}) => ({
  WeekDay: 'Sunday',
  SubjectName: 'English',
  StartTime: '10:00',
  EndTime: '10:45',
  period: '1',
  ExmRoom: '-',
  ExmDate: '-',
  SubjectTeacher: ' Hari ',
  ClassName: 'Seven',
  SectionName: 'A',
  ...extra,
});

/**
 * The extra fields are spread last and win over the rest: { ExmRoom: '12' } replaces room 101.
 * Without them a paper falls on Monday, whatever its date.
 */
export const examRow = (ExmtermName: string, ExmDate: string, SubjectName = 'English', extra: Record<string, unknown> = {}) => ({
  WeekDay: 'Monday',
  SubjectName,
  StartTime: '10:00',
  EndTime: '01:00',
  period: '-',
  ExmtermName,
  ExmRoom: '101',
  ExmDate,
  ClassName: 'Seven',
  ...extra,
});
