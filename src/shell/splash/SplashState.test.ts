/*
 * Runs the start-up sequence of `SplashState` under fake timers, from the stored session and the
 * service's answers to the route it ends at. Each test prepares the store and the fake service,
 * shows the splash, moves the clock past the two-second wait and lets the promises run. It then
 * checks the route, the requests and what is stored. The main rule is that no failure may leave
 * the user on the splash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/nav/Navigator';
import { obtainStore } from '../../core/session/SessionStore';
import { holderExists, readHolder } from '../../core/state/registry';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp, TEST_BASE } from '../../test/harness';
import { json, schoolAnswer, userAnswer } from '../../school/login/answers.fixture';
import { AFTER_SIGN_OUT, fillEveryTable, rowCounts } from '../session/tables.fixture';
import { SplashState } from './SplashState';

const routes = (nav: Navigator) => nav.stack.map((e) => e.name);

/**
 * Stores a session as a sign-in leaves it: the record, and a true flag for each role named in
 * `flags`.
 */
async function storeSession(flags: string[], record = userAnswer()) {
  const store = await obtainStore();
  await store.setString('UserInfo', JSON.stringify(record));
  for (const f of flags) await store.setBool(f, true);
}

/** Shows the splash as its screen does. */
function showSplash(nav: Navigator): SplashState {
  const s = readHolder(SplashState);
  s.setCtx(nav);
  void s.getSharePreferenceData().catch(() => undefined);
  return s;
}

/**
 * Moving the clock by 0 lets waiting promises go on without passing time. The sequence awaits many
 * steps one after another, so it is repeated 30 times.
 */
async function flush() {
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
}

describe('splash start-up sequence', () => {
  let p: FakePlatform;
  let nav: Navigator;
  beforeEach(() => {
    vi.useFakeTimers();
    p = freshApp();
    nav = new Navigator(() => () => null);
    nav.resetTo('/');
  });
  // Without this the faked clock would stay in place after the test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('first start: waits two seconds, asks with the token "error", stores the school record, opens the guest index', async () => {
    p.http.on('SchoolInfo', schoolAnswer());
    showSplash(nav);
    // One millisecond before the limit nothing has been sent and the route is unchanged; the next
    // millisecond starts the request.
    await vi.advanceTimersByTimeAsync(1999);
    expect(routes(nav)).toEqual(['/']);
    expect(p.http.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(p.http.requests.map((r) => [r.method, r.url])).toEqual([['GET', `${TEST_BASE}PellanorApi/api/School/SchoolInfo?SchooID=HE0020&AuthToken=error`]]);
    expect(routes(nav)).toEqual(['/schoolIndex']);
    const store = await obtainStore();
    expect(JSON.parse(store.getString('SchoolInfo')!)[0].SchoolId).toBe('7');
    expect(store.getBool('SchoolLogin')).toBe(true);
    // The fake device gave no id here, and that is stored as the text "null", not as a missing
    // key.
    expect(store.getString('DeviceData')).toBe('null');
  });

  // The last two cases both store the text "null": one because the query throws, the other because
  // the browser's id is not used even when there is one.
  it.each([
    ['android with an id', 'android', 'and-42', false, 'and-42'],
    ['ios with an id', 'ios', 'vendor-1', false, 'vendor-1'],
    ['a failing platform query', 'android', 'x', true, 'null'],
    ['the browser', 'web', 'ignored', false, 'null'],
  ] as const)('device id on %s', async (_what, platformName, id, fail, stored) => {
    p.device.platform = platformName;
    p.device.id = id;
    p.device.fail = fail;
    const s = showSplash(nav);
    // The clock stays at 0 here, so the device id is stored before the two-second wait is over.
    await flush();
    expect((await obtainStore()).getString('DeviceData')).toBe(stored);
    if (fail) expect(s.deviceData).toEqual({ 'Error:': 'Failed to get platform version.' });
  });

  it.each([
    ['a refused school request', () => p.http.refuse('SchoolInfo')],
    ['a failing school answer', () => p.http.on('SchoolInfo', schoolAnswer('1'))],
    ['an HTML page', () => p.http.on('SchoolInfo', json(500, '<html></html>'))],
    ['a push service that fails to start', () => { p.http.on('SchoolInfo', schoolAnswer()); p.push.failInit = true; }],
    ['a push service that never starts', () => { p.http.on('SchoolInfo', schoolAnswer()); p.push.initialize = () => new Promise(() => undefined); }],
    ['no push service', () => { p.http.on('SchoolInfo', schoolAnswer()); p.push.supported = false; }],
  ])('%s still ends at the guest index', async (_what, arrange) => {
    arrange();
    showSplash(nav);
    await vi.advanceTimersByTimeAsync(2000);
    // In one case the push service's promise never settles, so the sequence can't depend on it.
    // Five more seconds leave room for a time limit to run out.
    await vi.advanceTimersByTimeAsync(5000);
    await flush();
    expect(routes(nav)).toEqual(['/schoolIndex']);
  });

  it('keeps the earlier school record when the reply is not a success', async () => {
    await (await obtainStore()).setString('SchoolInfo', '[{"SchoolId":"old"}]');
    p.http.on('SchoolInfo', schoolAnswer('1'));
    showSplash(nav);
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    const store = await obtainStore();
    expect(store.getString('SchoolInfo')).toBe('[{"SchoolId":"old"}]');
    // A failing answer leaves the old record in place but does not set the flag either.
    expect(store.has('SchoolLogin')).toBe(false);
  });

  // Both flags are set on purpose, to show which one decides the route.
  it('a stored student session is checked and its answer replaces the record; student wins over teacher', async () => {
    await storeSession(['StudentLogin', 'TeacherLogin'], userAnswer({ UserName: 'asha rai', AuthenCode: 'A&1' }));
    p.http.on('SchoolInfo', schoolAnswer());
    p.http.on('CheckSession', userAnswer({ UserFullName: 'Asha R. (fresh)' }));
    showSplash(nav);
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    const check = p.http.requests.find((r) => r.url.includes('CheckSession'))!;
    // "SchID" is the same "HE0020" as in the school request, not the "SchoolId" of the school's
    // answer. The blank and the "&" of the stored values arrive encoded.
    expect([check.method, check.url, check.body, check.headers]).toEqual([
      'POST',
      `${TEST_BASE}PellanorApi/api/User/CheckSession?AuthenticationCode=A%261&UserName=asha%20rai&SchID=HE0020`,
      undefined,
      undefined,
    ]);
    expect(routes(nav)).toEqual(['/studentIndex']);
    const store = await obtainStore();
    expect(JSON.parse(store.getString('UserInfo')!).UserFullName).toBe('Asha R. (fresh)');
    expect(store.getBool('StudentLogin')).toBe(true);
  });

  // Being offline is not a refusal. The check throws before it writes, so the stored record and
  // the "AdminLogin" flag still decide where the app opens.
  it('an administrator offline still reaches the admin index with the stored records', async () => {
    await storeSession(['AdminLogin'], userAnswer({ UserType: 'Admin' }));
    await (await obtainStore()).setString('SchoolInfo', '[{"SchoolId":"old"}]');
    p.http.refuse('SchoolInfo').refuse('CheckSession');
    showSplash(nav);
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    expect(routes(nav)).toEqual(['/adminIndex']);
    const store = await obtainStore();
    expect(JSON.parse(store.getString('UserInfo')!).UserType).toBe('Admin');
    expect(store.getString('SchoolInfo')).toBe('[{"SchoolId":"old"}]');
  });

  it('a session the service no longer knows signs out locally and opens the guest index', async () => {
    // The tables are filled on the real clock, which is faked again before the splash starts its
    // wait.
    vi.useRealTimers();
    await fillEveryTable();
    vi.useFakeTimers();
    await storeSession(['TeacherLogin'], userAnswer({ UserType: 'Teacher' }));
    await (await obtainStore()).setString('mobile_token', 'tok');
    p.http.on('SchoolInfo', schoolAnswer());
    p.http.on('CheckSession', { STATUS_CODE: '1', MESSAGE: 'Session expired' });
    const s = showSplash(nav);
    // Moving the clock does not finish this path, because loading a module is not driven by
    // timers. That is why the route is polled afterwards.
    await vi.advanceTimersByTimeAsync(2000);
    // The sign-out's code is loaded on this path only.
    await vi.waitFor(() => expect(routes(nav)).toEqual(['/schoolIndex']));
    expect(s.disposed).toBe(true);
    expect(holderExists(SplashState)).toBe(false);
    const store = await obtainStore();
    // All three role flags go, whichever was set, while the push token and the school's flag stay.
    for (const k of ['UserInfo', 'StudentLogin', 'TeacherLogin', 'AdminLogin']) expect(store.has(k)).toBe(false);
    expect(store.getString('mobile_token')).toBe('tok');
    expect(store.getBool('SchoolLogin')).toBe(true);
    // Unlike a logout the user asked for, this sign-out shows no message.
    expect(p.toast.shown).toEqual([]);
    vi.useRealTimers();
    expect(await rowCounts()).toEqual(AFTER_SIGN_OUT);
  });

  it('a token delivered during start-up is sent at the next start', async () => {
    p.http.on('SchoolInfo', schoolAnswer());
    showSplash(nav);
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    // The school request has already gone out with "error" as its token, so a token that arrives
    // now can only be stored.
    p.push.deliverToken('tok-1');
    await flush();
    expect((await obtainStore()).getString('mobile_token')).toBe('tok-1');

    // Starts the app again on the same platform, so the stored token is still there, as after a
    // real restart.
    freshApp(p);
    // Removes the requests of the first start, so that index 0 below is the first one of the
    // second start.
    p.http.clear();
    p.http.on('SchoolInfo', schoolAnswer());
    const nav2 = new Navigator(() => () => null);
    nav2.resetTo('/');
    showSplash(nav2);
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    expect(p.http.requests[0].url).toBe(`${TEST_BASE}PellanorApi/api/School/SchoolInfo?SchooID=HE0020&AuthToken=tok-1`);
  });
});
