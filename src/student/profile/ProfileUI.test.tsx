/*
 * Checks the profile screen by the rows it draws, from a user record stored as JSON under the
 * preference key UserInfo. Each test starts on a fresh fake platform and stores its record before
 * the screen mounts, because the holder reads it at creation. The read is asynchronous, so the
 * tests wait for a row or let the app settle before they compare.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { obtainStore } from '../../core/session/SessionStore';
import { freshApp, settle } from '../../test/harness';
import { ProfileUI } from './ProfileUI';
import { showScreen } from '../../test/screen';

/**
 * The keys are those of the stored JSON, not the field names of ProfileState. Tests copy this
 * object and override single keys.
 */
const student = {
  UserType: 'Student', UserFullName: 'Aarav Sharma', ClassName: 'Seven', Section: 'A', Roll_No: '12', DateOfBirthNepali: '2068-05-12',
  DateOfBirthEnglish: '2011-08-28', PhoneNum: '9806600001', Email: 'aarav@example.com', UserAddress: 'Lakeside-6, Pokhara', UserGender: 'Male',
  FatherName: 'Ramesh Sharma', FatherCellNo: '9806600011', MotherName: 'Sita Sharma', MotherCellNo: '9806600021', UserReligion: 'Hindu',
  UserImg: 'https://school.test/files/student1.png',
};
/**
 * Listed in screen order. The trailing space is part of each label, and the comparisons are exact.
 */
const ALL_LABELS = [
  'Full Name ', 'Class ', 'Section ', 'Roll No ', 'Date of Birth(B.S) ', 'Date of Birth(A.D) ', 'Phone ', 'Email ', 'Address ', 'Gender ',
  'Father Name ', 'Father Contact No. ', 'Mother Name ', 'Mother Contact No. ', 'Religion ',
];
/**
 * Fifteen labels less three leave twelve, in the same order.
 */
const NOT_STUDENT_LABELS = ALL_LABELS.filter((l) => !['Class ', 'Section ', 'Roll No '].includes(l));

const show = () => showScreen(() => <ProfileUI />);

/** Label and value of every row, as drawn. */
function rows(): [string, string][] {
  // A row needs at least three spans: the first is the label, the third the value, and the one
  // between is skipped.
  return [...document.querySelectorAll('.profile-row')].map((r) => {
    const spans = r.querySelectorAll('span');
    return [spans[0].textContent ?? '', spans[2].textContent ?? ''];
  });
}

describe('ProfileUI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it("shows a student's fifteen rows in order, with the photo from the record", async () => {
    p.prefs.values.set('UserInfo', JSON.stringify(student));
    show();
    await waitFor(() => expect(rows()[0]).toEqual(['Full Name ', 'Aarav Sharma']));
    expect(rows()).toEqual([
      ['Full Name ', 'Aarav Sharma'], ['Class ', 'Seven'], ['Section ', 'A'], ['Roll No ', '12'], ['Date of Birth(B.S) ', '2068-05-12'],
      ['Date of Birth(A.D) ', '2011-08-28'], ['Phone ', '9806600001'], ['Email ', 'aarav@example.com'], ['Address ', 'Lakeside-6, Pokhara'],
      ['Gender ', 'Male'], ['Father Name ', 'Ramesh Sharma'], ['Father Contact No. ', '9806600011'], ['Mother Name ', 'Sita Sharma'],
      ['Mother Contact No. ', '9806600021'], ['Religion ', 'Hindu'],
    ]);
    expect(screen.getByTestId('profile-photo').querySelector('img')?.getAttribute('src')).toBe(student.UserImg);
  });

  // The type is compared exactly with "Student", so a lower-case initial or a trailing space
  // already counts as another type.
  it.each([['Teacher'], ['student'], ['Student '], ['-']])('hides class, section and roll number for the user type %j', async (type) => {
    p.prefs.values.set('UserInfo', JSON.stringify({ ...student, UserType: type, UserFullName: 'Someone' }));
    show();
    // The holder starts with the type "Student", so all fifteen rows can be drawn before the
    // record is read. Once the name shows, the type has been taken over too, since adopt sets both
    // in one run.
    await waitFor(() => expect(rows()[0]).toEqual(['Full Name ', 'Someone']));
    expect(rows().map(([l]) => l)).toEqual(NOT_STUDENT_LABELS);
  });

  it('shows a missing key as "-" and does not load a photo address that is no web address', async () => {
    const { UserReligion: _, ...rest } = student;
    p.prefs.values.set('UserInfo', JSON.stringify({ ...rest, UserImg: 'javascript:alert(1)' }));
    show();
    await waitFor(() => expect(rows()[0]).toEqual(['Full Name ', 'Aarav Sharma']));
    expect(rows().at(-1)).toEqual(['Religion ', '-']);
    expect(screen.getByTestId('profile-photo').querySelector('img')).toBeNull();
  });

  it.each([
    ['no stored record', undefined],
    ['a record that is no JSON object', '["x"]'],
  ])('shows fifteen rows of "-" with %s', async (_, stored) => {
    if (stored !== undefined) p.prefs.values.set('UserInfo', stored);
    show();
    // Nothing on screen changes in these cases, so there is no text to wait for; settling gives
    // the read time to finish. All fifteen rows appear because the type keeps its initial
    // "Student".
    await settle(10);
    expect(rows()).toEqual(ALL_LABELS.map((l) => [l, '-']));
  });

  it('reads the record once: a later opening shows the values of the first read', async () => {
    p.prefs.values.set('UserInfo', JSON.stringify(student));
    const first = show();
    await waitFor(() => expect(rows()[0]).toEqual(['Full Name ', 'Aarav Sharma']));
    first.unmount();
    // The new name is stored before the second mount, so the old name can come only from the
    // holder, which outlives the unmounted screen.
    await (await obtainStore()).setString('UserInfo', JSON.stringify({ ...student, UserFullName: 'Changed' }));
    show();
    await settle(10);
    expect(rows()[0]).toEqual(['Full Name ', 'Aarav Sharma']);
  });
});
