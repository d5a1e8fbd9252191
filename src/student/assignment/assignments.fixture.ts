/*
 * Builds a complete assignment row for tests, so a test names just the keys it cares about.
 */
import type { AssignmentJson } from './LstAssignment';

/** An assignment row as the service sends it; `over` changes single keys. */
export function assignmentJson(over: Partial<Record<keyof AssignmentJson, unknown>> = {}): Record<string, unknown> {
  // `over` is spread last, so `{ Points: '-1' }` replaces the '10'; an explicit null or undefined
  // replaces a default too.
  return {
    SchoolId: 'HE0020',
    assignmentID: 25,
    NepaliDate: '2083/09/05',
    DeadLineDate: '2024/07/30',
    AssignmentTitle: 'Essay',
    AssignmentDetail: 'Two pages.',
    AssignmentImg: ['https://school.test/a.png'],
    Link: '-',
    Points: '10',
    IsReqSubmission: '0',
    ClassName: 'Seven',
    SectionName: 'A',
    SubjectName: 'English',
    Status: 'NOT SUBMITTED',
    PENDING: '1',
    COMPLETE: '2',
    APPROVED: '3',
    TOTAL: '6',
    ...over,
  };
}
