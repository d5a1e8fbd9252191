/*
 * Checks how studentStatus turns a status text into a hand-in flag, a label and a colour.
 */
import { describe, expect, it } from 'vitest';
import { StudentModel } from './StudentModel';
import { studentStatus } from './StudentsAssignment';

describe('studentStatus', () => {
  // Case is ignored but kept in the label. "NOT SUBMITTED" must not match through the word it
  // contains.
  it.each([
    ['SUBMITTED', { handedIn: true, text: 'SUBMITTED', red: false }],
    ['submitted', { handedIn: true, text: 'submitted', red: false }],
    ['Approved', { handedIn: true, text: 'Approved', red: false }],
    ['Redo', { handedIn: true, text: 'Redo', red: true }],
    ['NOT SUBMITTED', { handedIn: false, text: 'Not Submitted', red: true }],
    ['', { handedIn: false, text: 'Not Submitted', red: true }],
    [undefined, { handedIn: false, text: 'Not Submitted', red: true }],
  ])('%s', (status, expected) => {
    expect(studentStatus(new StudentModel(1, 'A', 2, 3, status))).toEqual(expected);
  });
});
