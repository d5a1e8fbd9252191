/*
 * Drives the user sign-in through UserLoginState without its page, with a fake platform beneath.
 * The cases cover the request body, the route and flag for each role, refusals, unknown user
 * types, double taps and failures. The stack starts as guest index plus sign-in page, so a third
 * entry means that an index was opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/nav/Navigator';
import { obtainStore } from '../../core/session/SessionStore';
import { readHolder } from '../../core/state/registry';
import { toastColors } from '../../core/ui/ShowToast';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { eventually, freshApp, settle, TEST_BASE } from '../../test/harness';
import { json, schoolAnswer, userAnswer } from './answers.fixture';
import { UserLoginState } from './UserLoginState';

const routes = (nav: Navigator) => nav.stack.map((e) => e.name);

describe('user sign-in', () => {
  let p: FakePlatform;
  let nav: Navigator;
  beforeEach(() => {
    p = freshApp();
    nav = new Navigator(() => () => null);
    nav.resetTo('/schoolIndex');
    nav.pushNamed('/userLogin');
    // A sign-in also refreshes the school record, so that request needs an answer in these tests
    // too.
    p.http.on('SchoolInfo', schoolAnswer());
  });

  // Does what the page does on submit: sets both fields, then starts the sign-in. It waits for a
  // toast as the sign of the end, so it suits only outcomes that show one.
  const signIn = async (user: string, password: string) => {
    const s = readHolder(UserLoginState);
    s.userNameSetter = user;
    s.passwordSetter = password;
    s.checkInternet(nav);
    await eventually(() => expect(p.toast.shown.length).toBeGreaterThan(0));
    // The toast can come before the store writes and the school refresh are done; this lets them
    // finish.
    await settle();
    return s;
  };

  it('posts the body keys in order as texts, with "-" for a token and device id never stored', async () => {
    p.http.on('Authentication', userAnswer());
    await signIn('asha', 'pw');
    // The school request is recorded in the same list, so the sign-in is found by the end of its
    // address and not by position.
    const req = p.http.requests.find((r) => r.url.endsWith('Authentication'))!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${TEST_BASE}PellanorApi/api/User/Authentication`);
    expect(req.headers).toEqual({ 'Content-type': 'application/json', Accept: 'application/json' });
    // Comparing the raw text, not a parsed object, is what checks the key order.
    expect(req.body).toBe('{"SchID":"HE0020","PwdCode":"pw","UserName":"asha","AuthToken":"-","IMEI_Code":"-","MacID":"-"}');
  });

  it('sends the stored token and device id', async () => {
    // Written before the sign-in starts, which reads the store again before it builds the body.
    // The one stored device id is expected under two keys.
    const store = await obtainStore();
    await store.setString('mobile_token', 'tok');
    await store.setString('DeviceData', 'dev-9');
    p.http.on('Authentication', userAnswer());
    await signIn('asha', 'pw');
    const body = JSON.parse(p.http.requests.find((r) => r.url.endsWith('Authentication'))!.body!);
    expect([body.AuthToken, body.IMEI_Code, body.MacID]).toEqual(['tok', 'dev-9', 'dev-9']);
  });

  it.each([
    ['Student', 'StudentLogin', '/studentIndex'],
    ['Teacher', 'TeacherLogin', '/teacherIndex'],
    ['Admin', 'AdminLogin', '/adminIndex'],
  ])('a %s opens its index above the sign-in page and stores the record and its flag only', async (type, flag, route) => {
    p.http.on('Authentication', userAnswer({ UserType: type }));
    const s = await signIn('asha', 'secret');
    expect(routes(nav)).toEqual(['/schoolIndex', '/userLogin', route]);
    expect(p.toast.shown).toEqual([{ background: toastColors.green, message: 'Login Successful' }]);
    expect(s.isLoading).toBe(false);
    // The password is emptied in the state, and the counter below tells the page to empty its own
    // copy.
    expect(s.password).toBe('');
    expect(s.passwordResets).toBe(1);
    const store = await obtainStore();
    expect(JSON.parse(store.getString('UserInfo')!).UserType).toBe(type);
    // A flag that was never written reads as undefined, not false, so this also catches a stray
    // write of false.
    for (const f of ['StudentLogin', 'TeacherLogin', 'AdminLogin']) expect(store.getBool(f)).toBe(f === flag ? true : undefined);
    // The school record is refreshed beside the sign-in, with the school code as the token.
    expect(p.http.requests.some((r) => r.url.endsWith('SchoolInfo?SchooID=HE0020&AuthToken=HE0020'))).toBe(true);
    expect(JSON.parse(store.getString('SchoolInfo')!)[0].SchoolId).toBe('7');
    expect(store.getBool('SchoolLogin')).toBe(true);
  });

  it('a refusal shows the message in red, keeps the typed values and stores nothing', async () => {
    p.http.on('Authentication', json(200, { STATUS_CODE: '1', MESSAGE: 'Invalid password' }));
    const s = await signIn('asha', 'wrong');
    expect(p.toast.shown).toEqual([{ background: toastColors.red, message: 'Invalid password' }]);
    // The typed values stay in the state after a refusal; only a sign-in that finds a role empties
    // the password.
    expect([s.isLoading, s.userId, s.password]).toEqual([false, 'asha', 'wrong']);
    expect(routes(nav)).toEqual(['/schoolIndex', '/userLogin']);
    expect((await obtainStore()).has('UserInfo')).toBe(false);
  });

  // The last three names exist on every plain object by inheritance. A plain lookup in the role
  // table would find something for them, so they check that only the table's own keys count.
  it.each(['Parent', 'constructor', 'toString', '__proto__'])('another user type (%s) shows the message in green and stays on the page', async (type) => {
    p.http.on('Authentication', userAnswer({ UserType: type, MESSAGE: 'Welcome' }));
    const s = await signIn('asha', 'pw');
    expect(p.toast.shown).toEqual([{ background: toastColors.green, message: 'Welcome' }]);
    expect(routes(nav)).toEqual(['/schoolIndex', '/userLogin']);
    expect(s.isLoading).toBe(false);
    // The record is stored only once a role is found, so a green toast alone does not mean that
    // anything was saved.
    expect((await obtainStore()).has('UserInfo')).toBe(false);
  });

  it('two taps in the same instant send one sign-in and open one index; a later tap sends again', async () => {
    p.http.on('Authentication', json(200, { STATUS_CODE: '1', MESSAGE: 'Invalid password' }));
    const s = readHolder(UserLoginState);
    s.userNameSetter = 'asha';
    s.passwordSetter = 'pw';
    // Both calls run before any awaited step can finish, which is how a quick double tap arrives.
    s.checkInternet(nav);
    s.checkInternet(nav);
    await eventually(() => expect(p.toast.shown).toHaveLength(1));
    await settle();
    // The school refresh is filtered out; only sign-in requests are counted.
    expect(p.http.requests.filter((r) => r.url.endsWith('Authentication'))).toHaveLength(1);

    p.http.on('Authentication', userAnswer({ UserType: 'Student' }));
    // The earlier attempt has ended, so the first of these calls is let through again and the
    // second is dropped.
    s.checkInternet(nav);
    s.checkInternet(nav);
    await eventually(() => expect(routes(nav)).toEqual(['/schoolIndex', '/userLogin', '/studentIndex']));
    await settle();
    // One request from the refused attempt and one from this pair of taps.
    expect(p.http.requests.filter((r) => r.url.endsWith('Authentication'))).toHaveLength(2);
    expect(routes(nav)).toEqual(['/schoolIndex', '/userLogin', '/studentIndex']);
  });

  it('offline: the no-network toast and nothing sent', async () => {
    p.network.online = false;
    const s = await signIn('asha', 'pw');
    expect(p.toast.shown).toEqual([{ background: toastColors.red, message: 'No Network Found. Please connect to network first' }]);
    // Not even the school refresh goes out, because the network check comes before both requests.
    expect(p.http.requests).toEqual([]);
    expect(s.isLoading).toBe(false);
  });

  it('no answer clears the overlay and says so; an unreadable answer clears it quietly', async () => {
    p.http.refuse('Authentication');
    const s = await signIn('asha', 'pw');
    expect(s.isLoading).toBe(false);
    expect(p.toast.shown).toEqual([{ background: toastColors.red, message: 'Error processing your request. Please try again.' }]);

    // Emptied in place, so that the final check sees only toasts from the second attempt.
    p.toast.shown.length = 0;
    p.http.on('Authentication', json(500, '<html>oops</html>'));
    // The signIn helper can't be used here: it waits for a toast, and this failure shows none.
    s.checkInternet(nav);
    // The refused request was recorded too, so the second attempt brings the count to two.
    await eventually(() => expect(p.http.requests.filter((r) => r.url.endsWith('Authentication'))).toHaveLength(2));
    await eventually(() => expect(s.isLoading).toBe(false));
    await settle();
    expect(p.toast.shown).toEqual([]);
    expect(routes(nav)).toEqual(['/schoolIndex', '/userLogin']);
  });
});
