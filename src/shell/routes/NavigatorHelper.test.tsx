/*
 * Checks which screen each pair of tile type and tile name opens. The helper tap runs the
 * dispatcher on a real Navigator and turns the result into a plain value: a route name, a
 * component with its props, or null. The first test compares that value with a table of pairs, the
 * second runs the tiles of the real dashboard tables through the same helper.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/nav/Navigator';
import { freshApp } from '../../test/harness';
import { DashboardList } from '../../core/tiles/DashboardList';
import { NavigatorHelper } from './NavigatorHelper';
import * as S from './screens';

/**
 * Every field has its own value, so a screen given the wrong one, say userId in place of userName,
 * fails the comparison.
 */
const person = { userFullName: 'Asha Rai', userId: '101', userImage: 'https://i/a.png', userName: 'asha', userType: 'Student' };

/** What one tap leads to: a route name, a pushed screen with its arguments, or nothing. */
function tap(type: string, name: string): string | [unknown, Record<string, unknown>] | null {
  // The route generator is a stub that builds nothing: for named routes only the name on the stack
  // matters.
  const nav = new Navigator(() => () => null);
  nav.resetTo('/index');
  // The dispatcher takes the name before the type, the reverse of this helper's own order.
  NavigatorHelper.navigator(nav, name, type, person);
  // Only the "/index" entry is left, so the tap pushed nothing.
  if (nav.stack.length === 1) return null;
  const top = nav.stack[1];
  // A named push is told by its name; a directly pushed screen has none and must be built to be
  // seen.
  if (top.name) return top.name;
  // Building only creates the React element. Nothing is rendered, so the screen's code isn't
  // loaded and its type and props can be read directly.
  const el = top.build();
  if (!isValidElement(el)) throw new Error('not a screen');
  return [(el as ReactElement).type, (el as ReactElement<Record<string, unknown>>).props];
}

describe('tile dispatcher', () => {
  beforeEach(() => freshApp());

  // The expected value is a string for a named route, a pair of component and exact props for a
  // pushed screen, and null for no effect. The rows "constructor" and "toString" are names every
  // plain object inherits, so they would find something if the lookup didn't ask for own keys.
  it.each([
    ['Student', 'Routine', '/routineUI'],
    ['Student', 'Assignment', '/assignmentUI'],
    ['Student', 'Attendance', '/attendanceUI'],
    ['Student', 'Report Card', '/reportCardUI'],
    ['Student', 'Account', '/accountUI'],
    ['Student', 'Online Class', '/onlineClassUI'],
    ['Student', 'Leave Notes', '/leaveNotesUI'],
    ['Student', 'Gallery', '/galleryUI'],
    ['Student', 'Appreciation', '/appreciationUI'],
    ['Student', 'Study Material', '/studyMaterialUI'],
    ['Student', 'Profile', '/profileUI'],
    ['Student', 'About', '/aboutUI'],
    ['Teacher', 'Routine', [S.TeacherRoutineUI, {}]],
    ['Teacher', 'Assignment', [S.AssignmentDashboard, {}]],
    ['Teacher', 'Attendance', [S.Attendance, {}]],
    ['Teacher', 'Appreciation', [S.TeacherAppreciationPage, {}]],
    ['Teacher', 'Online Class', [S.OnlineClass, {}]],
    ['Teacher', 'Marks Input', [S.MarksInput, {}]],
    ['Teacher', 'Study Material', [S.TeacherAlbumListUI, {}]],
    ['Admin', 'Routine', '/adminRoutineUI'],
    ['Admin', 'Summary', '/adminSummaryUI'],
    ['AdminStudentSummary', 'Visit Profile', [S.SummaryProfileUI, { userName: 'asha' }]],
    ['AdminStudentSummary', 'Report Card', [S.SummaryReportCardUI, { userName: 'asha' }]],
    ['AdminStudentSummary', 'Account', [S.SummaryAccountUI, { userId: '101', userImage: 'https://i/a.png', userFullName: 'Asha Rai' }]],
    ['AdminStudentSummary', 'Leave Notes', [S.SummaryLeaveNotesUI, { userName: 'asha', userType: 'Student' }]],
    ['AdminStudentSummary', 'Appreciation', [S.SummaryAppreciationUI, { userId: '101' }]],
    ['AdminStudentSummary', 'Attendance', [S.SummaryAttendanceUI, { userId: '101' }]],
    ['AdminStudentSummary', 'Send Notification', [S.AdminSendNotificationUI, { userId: '101' }]],
    ['AdminSummary', 'Visit Profile', [S.SummaryProfileUI, { userName: 'asha' }]],
    ['AdminSummary', 'Leave Notes', [S.SummaryLeaveNotesUI, { userName: 'asha', userType: 'Student' }]],
    ['AdminSummary', 'Send Notification', [S.AdminSendNotificationUI, { userId: '101' }]],
    ['AdminTeacherSummary', 'Routine', [S.AdminTeacherSummaryRoutineUI, { userId: '101' }]],
    ['AdminTeacherSummary', 'Visit Profile', [S.SummaryProfileUI, { userName: 'asha' }]],
    ['AdminTeacherSummary', 'Leave Notes', [S.SummaryLeaveNotesUI, { userName: 'asha', userType: 'Student' }]],
    ['AdminTeacherSummary', 'Send Notification', [S.AdminSendNotificationUI, { userId: '101' }]],
    // Pairs without a branch do nothing.
    ['AdminTeacherSummary', 'Sent Assignment', null],
    ['Student', 'account', null],
    ['student', 'Account', null],
    ['Teacher', 'Gallery', null],
    ['Admin', 'Assignment', null],
    ['AdminSummary', 'Account', null],
    ['Nobody', 'Routine', null],
    ['Student', 'constructor', null],
    ['toString', 'Routine', null],
  ] as const)('%s / %s', (type, name, expected) => {
    expect(tap(type, name)).toEqual(expected);
  });

  it('every tile of the six tables reaches a branch, but the one "Sent Assignment"', () => {
    const lists = [
      DashboardList.studentDashboardList,
      DashboardList.teacherDashboardList,
      DashboardList.adminDashboardList,
      DashboardList.adminStudentSummaryDashboardList,
      DashboardList.adminSummaryDashboardList,
      DashboardList.adminTeacherSummaryDashboardList,
    ];
    // Fixed sizes, 47 tiles in all, make an added or dropped tile show up here.
    expect(lists.map((l) => l.length)).toEqual([12, 11, 9, 7, 3, 5]);
    // Each tile is tapped with its own type, not with the table it stands in.
    const dead = lists.flat().filter((t) => tap(t.type, t.name) === null);
    expect(dead.map((t) => `${t.type}/${t.name}`)).toEqual(['AdminTeacherSummary/Sent Assignment']);
    // Four of the teacher's 11 tiles carry the type Student, so they open the student's named
    // routes; the pair Teacher and Gallery has no branch.
    expect(DashboardList.teacherDashboardList.filter((t) => t.type === 'Student').map((t) => t.name)).toEqual(['Gallery', 'Leave Notes', 'Profile', 'About']);
    // Reading the table twice must give the same array object, not an equal copy.
    expect(DashboardList.studentDashboardList).toBe(DashboardList.studentDashboardList);
  });
});
