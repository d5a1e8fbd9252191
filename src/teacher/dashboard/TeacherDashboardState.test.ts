/*
 * Checks how the teacher dashboard's holder fills its header fields from the user record stored
 * under the preference key UserInfo. A case seeds the fake platform's preferences when it needs a
 * record, obtains the holder, whose creation already starts a read, and waits for the values to
 * land. Later cases call init() to read again, and the last ones expect an unusable record to
 * change no field and notify no listener.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { SharedPref } from '../../core/session/SharedPref';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, settle } from '../../test/harness';
import { TeacherDashboardState } from './TeacherDashboardState';

const teacher = {
  SchoolId: 'HE0020',
  SchoolName: 'Hollin English Boarding School',
  UserID: '201',
  UserName: 'teacher1',
  UserFullName: 'Sunita Adhikari',
  UserImg: 'https://school.test/t.png',
  ClassName: 'Seven',
  Section: 'A',
  AuthenCode: 'code-1',
};
const header = (s: TeacherDashboardState) => [s.userName, s.className, s.userImage, s.schoolName, s.schoolId, s.authCode];

describe('TeacherDashboardState', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('starts empty and then shows the stored full name (not the login name) and class', async () => {
    p.prefs.values.set('UserInfo', JSON.stringify(teacher));
    const s = readHolder(TeacherDashboardState);
    // The read is asynchronous, so this must stay ahead of the first await; afterwards the stored
    // values may already have landed.
    expect(header(s)).toEqual(['', '', '', '', '', '']);
    await eventually(() => expect(header(s)).toEqual(['Sunita Adhikari', 'Seven', 'https://school.test/t.png', 'Hollin English Boarding School', 'HE0020', 'code-1']));
    expect(s.userLoginModel.userName).toBe('teacher1');
  });

  it('each opening reads the record again, keeping the old values until then; missing keys read "-"', async () => {
    p.prefs.values.set('UserInfo', JSON.stringify(teacher));
    const s = readHolder(TeacherDashboardState);
    await eventually(() => expect(s.userName).toBe('Sunita Adhikari'));
    await SharedPref.setSharedPreferenceData('UserInfo', JSON.stringify({ SchoolId: 'HE0020', UserFullName: 'Hari Thapa' }), 'String');
    s.init();
    // init() only starts the read, so the previous teacher's name still stands here.
    expect(s.userName).toBe('Sunita Adhikari');
    await eventually(() => expect(header(s)).toEqual(['Hari Thapa', '-', '-', '-', 'HE0020', '-']));
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '-'],
    ['a JSON list', '[1]'],
  ])('an %s record leaves the fields as they were, without a notice', async (_, stored) => {
    if (stored !== undefined) p.prefs.values.set('UserInfo', stored);
    const s = readHolder(TeacherDashboardState);
    let notified = 0;
    s.addListener(() => notified++);
    s.init();
    // A notice that must not come cannot be waited for, so the reads get time to finish before the
    // count is checked.
    await settle(10);
    expect(header(s)).toEqual(['', '', '', '', '', '']);
    expect(notified).toBe(0);
  });
});
