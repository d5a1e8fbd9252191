/*
 * Runs the school-code sign-in from the tap to the stored record, with network, HTTP, toasts and
 * store faked. A success must open the guest index and store the record; each failure case must
 * lower the overlay, leave the page where it is and store nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/nav/Navigator';
import { obtainStore } from '../../core/session/SessionStore';
import { readHolder } from '../../core/state/registry';
import { toastColors } from '../../core/ui/ShowToast';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { eventually, freshApp, settle, TEST_BASE } from '../../test/harness';
import { json, schoolAnswer } from './answers.fixture';
import { SchoolLoginState } from './SchoolLoginState';

describe('school-code sign-in', () => {
  let p: FakePlatform;
  let nav: Navigator;
  beforeEach(() => {
    p = freshApp();
    // The routes resolve to components that render nothing, since only the navigator's stack is
    // examined.
    nav = new Navigator(() => () => null);
    nav.resetTo('/schoolLogin');
  });

  const login = async (typed: string) => {
    const s = readHolder(SchoolLoginState);
    s.login(nav, typed);
    // The flag must be up as soon as login returns, because it is what turns away a second tap.
    expect(s.isLoading).toBe(true);
    await eventually(() => expect(s.isLoading).toBe(false));
    // Storing the record is not awaited by the sign-in, so the helper lets that work finish before
    // the test looks at the store.
    await settle();
    return s;
  };

  it('sends the trimmed id with the fixed token, opens the guest index and stores the record', async () => {
    p.http.on('SchoolInfo', schoolAnswer());
    const s = await login(' HE 0020 ');
    // Only the outer spaces are trimmed; the inner one stays and is sent as %20.
    expect(p.http.requests[0].url).toBe(`${TEST_BASE}PellanorApi/api/School/SchoolInfo?SchooID=HE%200020&AuthToken=mkvtqzmkvtqzm`);
    expect(nav.stack.map((e) => e.name)).toEqual(['/schoolLogin', '/schoolIndex']);
    expect(p.toast.shown).toEqual([{ background: toastColors.green, message: 'School found' }]);
    const store = await obtainStore();
    expect(JSON.parse(store.getString('SchoolInfo')!)[0].SchoolId).toBe('7');
    expect(store.getBool('SchoolLogin')).toBe(true);
    // schoolInfo is filled by reading the record back from the store, which ends after the overlay
    // has gone.
    await eventually(() => expect(s.schoolInfo.schoolId).toBe('7'));
  });

  it.each([
    ['a refusal', () => p.http.on('SchoolInfo', schoolAnswer('1')), [{ background: toastColors.red, message: 'Invalid school' }]],
    ['no answer', () => p.http.refuse('SchoolInfo'), [{ background: toastColors.red, message: 'Error processing your request. Please try again.' }]],
    ['an HTML page', () => p.http.on('SchoolInfo', json(500, '<html></html>')), []],
    ['no network', () => (p.network.online = false), [{ background: toastColors.red, message: 'No Network Found. Please connect to network first' }]],
  ])('%s: the overlay goes, nothing is stored', async (_what, arrange, toasts) => {
    // The table is built before beforeEach has assigned p, so each case wraps its set-up in a
    // function that is called only here.
    arrange();
    await login('HE0020');
    expect(p.toast.shown).toEqual(toasts);
    expect(nav.stack).toHaveLength(1);
    expect((await obtainStore()).has('SchoolInfo')).toBe(false);
  });
});
