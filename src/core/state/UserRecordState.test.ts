/*
 * Checks what happens between creating a record holder and its first load, using two probe classes
 * that log the ids they would send. Each test fills the fresh app's preferences, builds both
 * probes and then lets pending work finish with `settle`. What is logged by then shows whether the
 * load ran, how often, and with which ids.
 */
import { describe, expect, it } from 'vitest';
import type { UserLoginModel } from '../records/UserLoginModel';
import { freshApp, settle } from '../../test/harness';
import { SchoolRecordState } from './SchoolRecordState';
import { UserRecordState } from './UserRecordState';

/** Notes, when its first load runs, the ids it would send. */
class UserProbe extends UserRecordState {
  /**
   * This initializer runs after the base constructor, which has already started the read. The
   * stored id survives because `adopt` runs only after an await.
   */
  schoolId = '';
  sent: string[] = [];
  read?: boolean;
  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
  }
  protected firstLoad(): void {
    this.sent.push(this.schoolId);
    void this.recordRead.then((read) => (this.read = read));
  }
}

class SchoolProbe extends SchoolRecordState {
  sent: (string | undefined)[] = [];
  checkNetwork(): void {
    this.sent.push(this.schoolId);
  }
}

describe('the record bases', () => {
  it.each([
    ['a stored record', JSON.stringify({ SchoolId: 'HE0020' }), JSON.stringify([{ SchoolId: 'HE0020' }]), 'HE0020', true],
    ['no record', undefined, undefined, '', false],
    ['an unreadable record', '{not json', 'not json', '', false],
  ])('with %s, the first load starts once, after the read', async (_, userInfo, schoolInfo, id, read) => {
    const p = freshApp();
    if (userInfo !== undefined) p.prefs.values.set('UserInfo', userInfo);
    if (schoolInfo !== undefined) p.prefs.values.set('SchoolInfo', schoolInfo);
    const user = new UserProbe();
    const school = new SchoolProbe();
    // Creation alone sends nothing, since the load waits for the read.
    expect([user.sent, school.sent]).toEqual([[], []]);
    await settle();
    // A failed read still gives one entry, `['']`, so the load ran without an id.
    expect([user.sent, user.read, user.userLoginModel.schoolId]).toEqual([[id], read, read ? id : '']);
    expect(school.sent).toEqual([read ? id : undefined]);
  });

  it('a holder discarded while it reads starts no load', async () => {
    const p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify({ SchoolId: 'HE0020' }));
    p.prefs.values.set('SchoolInfo', JSON.stringify([{ SchoolId: 'HE0020' }]));
    const user = new UserProbe();
    const school = new SchoolProbe();
    // Disposing before `settle` matters: the read is still pending here.
    user.dispose();
    school.dispose();
    await settle();
    expect([user.sent, school.sent, user.schoolId]).toEqual([[], [], '']);
  });
});
