// The four sign-in and session requests against the stand-in service, over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin } from '../../../standin/server.mjs';
import { TransportError } from '../../platform';
import { fetchHttp } from '../../platform/real/fetchHttp';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { setServiceBaseUrlForTests } from '../../core/config';
import { nav } from '../../core/nav/nav';
import { DecodeError } from '../../core/service/json';
import { freshApp, settle } from '../../test/harness';
import { SchoolLoginAPI } from '../../school/login/SchoolLoginAPI';
import { UserLoginAPI } from '../../school/login/UserLoginAPI';
import { CheckSessionAPI } from './CheckSessionAPI';
import { LOGOUT_FAILED, LogOutAPICall } from './LogOutAPICall';

type Standin = Awaited<ReturnType<typeof startStandin>>;
interface LogEntry { op: string | null; method: string; path: string; rawQuery: string; rawBody: string; headers: Record<string, string> }

let standin: Standin;
let p: FakePlatform;

/**
 * The presence of a body picks the method: `control('log')` is a GET, while `control('reset', {})`
 * is a POST even though its object is empty.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${standin.url}__control/${path}`, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json());
/**
 * Takes the newest entry for the operation. If none was logged the result is undefined, and the
 * test fails at the first field it reads.
 */
const lastLog = async (op: string): Promise<LogEntry> => ((await control('log')) as LogEntry[]).filter((e) => e.op === op).at(-1)!;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  p = freshApp();
  // Only `request` is replaced, so calls go out over real HTTP while the rest of the platform,
  // such as the toasts, stays fake.
  p.http = Object.assign(p.http, { request: fetchHttp.request });
  setServiceBaseUrlForTests(standin.url);
  await control('reset', {});
});

describe('requests as the service receives them', () => {
  // A raw "&" in the school id would split the query into three pairs. Encoded, "HE 00&20" becomes
  // "HE%2000%2620" and decodes back to the same id.
  it('sends a school id with a blank and an "&" as exactly two pairs', async () => {
    await SchoolLoginAPI.schoolLoginAPICall('HE 00&20', 'tok en');
    const e = await lastLog('SchoolInfo');
    expect(e.method).toBe('GET');
    expect(e.path).toBe('/PellanorApi/api/School/SchoolInfo');
    expect(e.rawQuery).toBe('SchooID=HE%2000%2620&AuthToken=tok%20en');
    expect([...new URLSearchParams(e.rawQuery).entries()]).toEqual([
      ['SchooID', 'HE 00&20'],
      ['AuthToken', 'tok en'],
    ]);
    expect(e.rawBody).toBe('');
  });

  it('sends the sign-in body with its keys in order and the JSON headers', async () => {
    await UserLoginAPI.userLoginAPICall('dev-1', 'push-1', 'pass123', 'HE0020', 'student1');
    const e = await lastLog('Authentication');
    expect(e.method).toBe('POST');
    // Compared as text and not as a parsed object, because parsing would hide a changed key order.
    // The one device id "dev-1" fills both "IMEI_Code" and "MacID".
    expect(e.rawBody).toBe('{"SchID":"HE0020","PwdCode":"pass123","UserName":"student1","AuthToken":"push-1","IMEI_Code":"dev-1","MacID":"dev-1"}');
    expect(e.headers['content-type']).toBe('application/json');
    expect(e.headers['accept']).toBe('application/json');
  });

  it('sends the session check and the logout as query-only posts without headers of their own', async () => {
    await CheckSessionAPI.getCheckSessionForUpdateStudentData('A&B', 'HE0020', 'student one');
    const check = await lastLog('CheckSession');
    expect(check.method).toBe('POST');
    expect(check.rawQuery).toBe('AuthenticationCode=A%26B&UserName=student%20one&SchID=HE0020');
    expect(check.rawBody).toBe('');
    // Only the content type is checked, since `fetch` adds an "accept" header of its own.
    expect(check.headers['content-type']).toBeUndefined();
    await LogOutAPICall.logoutUser('CODE', nav, 'HE0020', 'Asha Gurung');
    const out = await lastLog('LogOut');
    expect(out.rawQuery).toBe('AuthenticationCode=CODE&UserName=Asha%20Gurung&SchID=HE0020');
    expect(out.headers['content-type']).toBeUndefined();
  });
});

describe('answers the service may give', () => {
  // The two calls treat the HTTP status differently: the sign-in reads the envelope whatever the
  // status, while the logout stops at anything but 200.
  it('lets the sign-in read a 500 answer with an envelope, while the logout refuses it', async () => {
    const envelope = { STATUS_CODE: '1', MESSAGE: 'Server busy' };
    await control('ops/Authentication', { status: 500, json: envelope });
    const [rec] = await UserLoginAPI.userLoginAPICall('-', '-', 'x', 'HE0020', 'student1');
    expect(rec.statusCode).toBe('1');
    expect(rec.message).toBe('Server busy');
    // The body claims success, so a logout that read it would sign out. The fixed failure text
    // shows that it was not read.
    await control('ops/LogOut', { status: 500, json: { STATUS_CODE: '0', MESSAGE: 'ok' } });
    await LogOutAPICall.logoutUser('CODE', nav, 'HE0020', 'Asha Gurung');
    expect(p.toast.shown.map((t) => t.message)).toEqual([LOGOUT_FAILED]);
  });

  it('fails on an HTML page without an unhandled rejection; the logout says it failed', async () => {
    const unhandled: unknown[] = [];
    // Collects rejections that nobody handles, which the assertions on the awaited calls would
    // miss.
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    await control('ops/SchoolInfo', { status: 500, raw: '<html><body><h1>500 Internal Server Error</h1></body></html>' });
    await expect(SchoolLoginAPI.schoolLoginAPICall('HE0020', 'error')).rejects.toThrow(DecodeError);
    // Status 200 gets past the logout's first check, so here it is the decoding that fails and
    // leads to the same message.
    await control('ops/LogOut', { status: 200, raw: '<html>oops</html>' });
    await LogOutAPICall.logoutUser('CODE', nav, 'HE0020', 'Asha Gurung');
    // Node reports an unhandled rejection only after the pending promise work has run, so the
    // listener must stay on until then.
    await settle();
    process.off('unhandledRejection', onUnhandled);
    expect(p.toast.shown.map((t) => t.message)).toEqual([LOGOUT_FAILED]);
    expect(unhandled).toEqual([]);
  });

  // Calls `fetchHttp` directly to set a limit of 300 ms. The answer would take 35 seconds, so
  // ending within 5 seconds proves that the limit and not the answer ended the request.
  it('ends a request whose answer takes longer than its time limit as a transport failure', async () => {
    await control('ops/SchoolInfo', { delayMs: 35_000 });
    const started = Date.now();
    await expect(fetchHttp.request({ method: 'GET', url: `${standin.url}PellanorApi/api/School/SchoolInfo?SchooID=HE0020&AuthToken=x`, timeoutMs: 300 })).rejects.toThrow(TransportError);
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  // The error type separates the two kinds of failure: `TransportError` when no answer came,
  // `DecodeError` when one came but could not be read.
  it('fails in transport when the service refuses the connection', async () => {
    await control('ops/CheckSession', { refuse: true });
    await expect(CheckSessionAPI.getCheckSessionForUpdateStudentData('x', 'HE0020', 'student1')).rejects.toThrow(TransportError);
  });
});
