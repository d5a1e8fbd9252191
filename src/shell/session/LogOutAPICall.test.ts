/*
 * Drives the logout request against a fake service and checks three things afterwards: the toast,
 * the navigation stack and what the device still stores. The setup builds a signed-in student with
 * a page, an open dialog and one row in each table, so that both a kept and an ended session can
 * be told apart from an empty device. The pending flag is static, so a test that left its request
 * unanswered would make later logout calls do nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/nav/Navigator';
import { obtainStore } from '../../core/session/SessionStore';
import { holderExists, readHolder } from '../../core/state/registry';
import { toastColors } from '../../core/ui/ShowToast';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { eventually, freshApp, settle, TEST_BASE } from '../../test/harness';
import { IndexState } from '../index/IndexState';
import { json, userAnswer } from '../../school/login/answers.fixture';
import { LogOutAPICall } from './LogOutAPICall';
import { AFTER_SIGN_OUT, fillEveryTable, rowCounts } from './tables.fixture';

const FAILED = 'Error processing your request. Please try again.';

describe('logout', () => {
  let p: FakePlatform;
  let nav: Navigator;
  beforeEach(async () => {
    p = freshApp();
    nav = new Navigator(() => () => null);
    nav.resetTo('/studentIndex');
    nav.showDialog(() => null);
    const store = await obtainStore();
    await store.setString('UserInfo', JSON.stringify(userAnswer()));
    await store.setBool('StudentLogin', true);
    await store.setString('SchoolInfo', '[]');
    await store.setBool('SchoolLogin', true);
    await store.setString('mobile_token', 'tok');
    await store.setString('DeviceData', 'dev');
    await fillEveryTable();
  });

  // What a failed logout must leave: the record and its flag, the dialog still open over its page,
  // and no table emptied. Each table was filled with one row, so a single 0 among the counts means
  // a sign-out ran.
  const sessionKept = async () => {
    const store = await obtainStore();
    expect(store.has('UserInfo')).toBe(true);
    expect(store.getBool('StudentLogin')).toBe(true);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(Object.values(await rowCounts())).not.toContain(0);
  };

  it('sends the codes in the query with no body and no headers', async () => {
    // A refusal is enough here, since only the request is examined. The "&" in "A&1" has to arrive
    // as "%26", or it would start a new query pair.
    p.http.on('LogOut', { STATUS_CODE: '1', MESSAGE: 'no' });
    await LogOutAPICall.logoutUser('A&1', nav, '7', 'Asha Rai');
    expect(p.http.requests.map((r) => [r.method, r.url, r.body, r.headers])).toEqual([
      ['POST', `${TEST_BASE}PellanorApi/api/User/LogOut?AuthenticationCode=A%261&UserName=Asha%20Rai&SchID=7`, undefined, undefined],
    ]);
  });

  // The first case carries status "0" in its body to show that the HTTP status is looked at first.
  // Only a readable refusal shows the service's own message; the other answers give the fixed
  // text.
  it.each([
    ['HTTP 500, whatever the body', json(500, { STATUS_CODE: '0', MESSAGE: 'Logged out' }), [{ background: toastColors.red, message: FAILED }]],
    ['a refusal', json(200, { STATUS_CODE: '2', MESSAGE: 'Cannot log out now' }), [{ background: toastColors.red, message: 'Cannot log out now' }]],
    ['an HTML page with status 200', json(200, '<html></html>'), [{ background: toastColors.red, message: FAILED }]],
    ['a MESSAGE that is no text', json(200, { STATUS_CODE: '0', MESSAGE: 7 }), [{ background: toastColors.red, message: FAILED }]],
  ])('%s keeps the session and the dialog', async (_what, answer, toasts) => {
    p.http.on('LogOut', answer);
    await LogOutAPICall.logoutUser('A', nav, '7', 'Asha Rai');
    expect(p.toast.shown).toEqual(toasts);
    await sessionKept();
  });

  it('no answer keeps the session and says the request failed', async () => {
    p.http.refuse('LogOut');
    await LogOutAPICall.logoutUser('A', nav, '7', 'Asha Rai');
    expect(p.toast.shown).toEqual([{ background: toastColors.red, message: FAILED }]);
    await sessionKept();
  });

  it('success signs out on the device, says so in green and starts again at the splash', async () => {
    // Keeps the instance, because after the sign-out the registry no longer has it and its
    // disposal could not be checked.
    const index = readHolder(IndexState);
    p.http.on('LogOut', { STATUS_CODE: '0', MESSAGE: 'Logged out' });
    await LogOutAPICall.logoutUser('A', nav, '7', 'Asha Rai');
    expect(p.toast.shown).toEqual([{ background: toastColors.green, message: 'Logged out' }]);
    expect(nav.stack).toHaveLength(1);
    expect(nav.stack[0].kind).toBe('page');
    expect(index.disposed).toBe(true);
    expect(holderExists(IndexState)).toBe(false);
    // The local sign-out awaits nothing, so the removals get time to finish before the store and
    // the tables are read.
    await settle();
    // Of the six stored keys only "UserInfo" and "StudentLogin" go.
    expect([...p.prefs.values.keys()].sort()).toEqual(['DeviceData', 'SchoolInfo', 'SchoolLogin', 'mobile_token']);
    expect(await rowCounts()).toEqual(AFTER_SIGN_OUT);
  });

  it('a second "YES" while the first request waits sends nothing more', async () => {
    let answer!: (v: { status: number; body: string }) => void;
    p.http.on('LogOut', () => new Promise((r) => (answer = r)));
    const first = LogOutAPICall.logoutUser('A', nav, '7', 'Asha Rai');
    // `answer` is set when the fake service receives the request, which is not yet certain when
    // `logoutUser` returns its promise.
    await eventually(() => expect(answer).toBeDefined());
    // Returns at once because the first call is pending. If it did send a request, nothing would
    // answer it and the test would hang here.
    await LogOutAPICall.logoutUser('A', nav, '7', 'Asha Rai');
    expect(p.http.requests).toHaveLength(1);
    answer(json(200, { STATUS_CODE: '1', MESSAGE: 'busy' }));
    await first;
    // Once answered, another press tries again.
    p.http.on('LogOut', { STATUS_CODE: '1', MESSAGE: 'busy' });
    await LogOutAPICall.logoutUser('A', nav, '7', 'Asha Rai');
    expect(p.http.requests).toHaveLength(2);
  });
});
