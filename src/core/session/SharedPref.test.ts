/*
 * Runs SharedPref's calls against a fake platform and checks both what reads answer and what
 * reached the fake's preference and secure maps. Writes change the in-memory copy first and are
 * saved in the background, so the tests that look into those maps call settle before they do.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp, settle } from '../../test/harness';
import { obtainStore, resetStoreForTests } from './SessionStore';
import { SharedPref } from './SharedPref';

describe('SharedPref', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('answers the default for a key never written', async () => {
    expect(await SharedPref.getSharedPreferenceData('UserInfo', '-')).toBe('-');
    expect(await SharedPref.getSharedPreferenceData('mobile_token', 'error')).toBe('error');
  });

  it('sees a write started just before a read, without waiting for it', async () => {
    // Not awaited on purpose: both calls await the same store promise, so the write resumes first
    // and has changed the map when the read looks.
    void SharedPref.setSharedPreferenceData('UserInfo', '{"a":1}', 'String');
    expect(await SharedPref.getSharedPreferenceData('UserInfo', '-')).toBe('{"a":1}');
  });

  it('stores by type name and nothing for another name', async () => {
    await SharedPref.setSharedPreferenceData('SchoolLogin', true, 'bool');
    // "Text" matches neither type name, so the call resolves without storing and the read below
    // gets its default.
    await SharedPref.setSharedPreferenceData('SchoolInfo', '[]', 'Text');
    expect((await obtainStore()).getBool('SchoolLogin')).toBe(true);
    expect(await SharedPref.getSharedPreferenceData('SchoolInfo', '-')).toBe('-');
  });

  it('fails to read a role flag as text', async () => {
    await SharedPref.setSharedPreferenceData('StudentLogin', true, 'bool');
    // The default doesn't apply here: getString throws on a present true/false value before the
    // fallback is reached.
    await expect(SharedPref.getSharedPreferenceData('StudentLogin', '-')).rejects.toThrow(TypeError);
  });

  it('removes the user part at logout and keeps the rest', async () => {
    const keep = { SchoolInfo: '[]', mobile_token: 'tok', DeviceData: 'dev' };
    for (const [k, v] of Object.entries(keep)) await SharedPref.setSharedPreferenceData(k, v, 'String');
    await SharedPref.setSharedPreferenceData('UserInfo', '{}', 'String');
    for (const k of ['SchoolLogin', 'StudentLogin', 'TeacherLogin', 'AdminLogin', 'autoAttendance']) await SharedPref.setSharedPreferenceData(k, true, 'bool');
    await SharedPref.removeDataForLogout();
    await settle();
    // Nine keys were written and four removed, which leaves five; SchoolLogin is not among the
    // removed flags. The sort puts capitals before small letters.
    expect([...p.prefs.values.keys()].sort()).toEqual(['DeviceData', 'SchoolInfo', 'SchoolLogin', 'autoAttendance', 'mobile_token']);
  });

  it('survives a restart, and keeps the user record in secure storage where there is one', async () => {
    p.secureStore.available = true;
    await SharedPref.setSharedPreferenceData('UserInfo', '{"AuthenCode":"x"}', 'String');
    await SharedPref.setSharedPreferenceData('mobile_token', 'tok', 'String');
    await settle();
    expect(p.prefs.values.has('UserInfo')).toBe(false);
    expect(p.secureStore.values.get('UserInfo')).toBe('{"AuthenCode":"x"}');
    // Without dropping the in-memory copy, the reads below would be answered from memory and prove
    // nothing about saving.
    resetStoreForTests();
    expect(await SharedPref.getSharedPreferenceData('UserInfo', '-')).toBe('{"AuthenCode":"x"}');
    expect(await SharedPref.getSharedPreferenceData('mobile_token', '-')).toBe('tok');
  });
});
