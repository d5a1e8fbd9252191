/*
 * Tests an HTTP server by sending it real requests and comparing the answers. One server instance
 * is shared by the tests, and a reset before each of them clears sessions, overrides, saved data
 * and the log, so tests must run one after another. Requests go two ways: through the control
 * address, which changes how the server behaves or reads its log, and through the API and file
 * addresses, as a client would. A refusal often comes with HTTP status 200, so success is mostly
 * read from STATUS_CODE in the JSON body, '0' for success and '1' for failure.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin } from './server.mjs';

/**
 * Set by beforeAll, so s.url may be read only while hooks and tests run. Code placed directly in a
 * describe body runs earlier, when s is still undefined; that is why addresses are built inside
 * functions.
 */
let s: Awaited<ReturnType<typeof startStandin>>;

beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
// The promise is returned so that vitest waits for the reset to finish before the test body
// starts.
beforeEach(() => control('POST', 'reset'));

/**
 * Joins s.url and the path without a slash, so s.url must end in one. The HTTP status is dropped
 * and the body is parsed as JSON, so a refused control call does not throw by itself.
 */
async function control(method: string, what: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${s.url}__control/${what}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
}

/**
 * One logged request. The query is held without its question mark, and op is null when the path
 * matched no operation.
 */
type LogEntry = { op: string | null; method: string; path: string; rawQuery: string; rawBody: string; headers: Record<string, string> };
const log = () => control('GET', 'log') as Promise<LogEntry[]>;

/**
 * The path goes in as it stands: callers encode query values themselves, and a double slash
 * reaches the server unchanged.
 */
const api = (p: string) => `${s.url}PellanorApi/api/${p}`;

/**
 * Sends a body as JSON, or an empty POST without a content type when there is none, as for
 * operations that take their values in the query. Error statuses come back as normal results, but
 * a body that is not JSON or a broken connection makes the promise reject.
 */
async function post(p: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(api(p), {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

function signIn(user: string, password = 'pass123') {
  // The order of these keys matters: the log test compares the sent body as an exact string.
  return post('User/Authentication', { SchID: 'HE0020', PwdCode: password, UserName: user, AuthToken: '-', IMEI_Code: '-', MacID: '-' });
}

describe('control API', () => {
  it('logs the raw query and body as received, and unknown paths with op null', async () => {
    // The query mixes %20, %26 and a plus sign on purpose. Decoding and encoding it again would
    // change at least one of them, so the exact comparison below shows that the log holds it as
    // sent.
    await fetch(api('User/CheckSession?AuthenticationCode=a%20b%26c&UserName=x+y&SchID=HE0020'), { method: 'POST' });
    await signIn('student1');
    const unknown = await fetch(`${s.url}PellanorApi/api/User//Nothing?z=1`);
    expect(unknown.status).toBe(404);
    expect(unknown.headers.get('content-type')).toMatch(/text\/html/);

    const entries = await log();
    // Entries stand in order of arrival, which is fixed because each request was awaited. The
    // control calls, the reset before the test among them, do not appear.
    expect(entries.map((e) => e.op)).toEqual(['CheckSession', 'Authentication', null]);
    expect(entries[0].rawQuery).toBe('AuthenticationCode=a%20b%26c&UserName=x+y&SchID=HE0020');
    expect(entries[0].rawBody).toBe('');
    expect(entries[1].rawBody).toBe('{"SchID":"HE0020","PwdCode":"pass123","UserName":"student1","AuthToken":"-","IMEI_Code":"-","MacID":"-"}');
    expect(entries[1].headers['content-type']).toBe('application/json');
    expect(entries[2]).toMatchObject({ path: '/PellanorApi/api/User//Nothing', rawQuery: 'z=1', method: 'GET' });
  });

  it('answers an override until it is cleared, and reset drops every override and the log', async () => {
    await control('POST', 'ops/LogOut', { status: 500, json: { STATUS_CODE: '1', MESSAGE: 'boom' } });
    expect(await post('User/LogOut?AuthenticationCode=x&UserName=y&SchID=HE0020')).toEqual({ status: 500, json: { STATUS_CODE: '1', MESSAGE: 'boom' } });

    // status alone keeps the op's own answer
    await control('POST', 'ops/SchoolInfo', { status: 503 });
    const res = await fetch(api('School/SchoolInfo?SchooID=HE0020&AuthToken=t'));
    expect(res.status).toBe(503);
    expect(((await res.json()) as { STATUS_CODE: string }).STATUS_CODE).toBe('0');

    // Deleting an override brings back the usual answer for that operation, here 200 in place of
    // 500.
    await control('DELETE', 'ops/LogOut');
    // Only the HTTP status is checked. The code x belongs to no session, so this says nothing
    // about whether the logout itself succeeded.
    expect((await post('User/LogOut?AuthenticationCode=x&UserName=y&SchID=HE0020')).status).toBe(200);

    // If this override outlived the reset, post would fail to parse the HTML as JSON, so the '0'
    // at the end proves that it is gone.
    await control('POST', 'ops/GetNotification', { raw: '<html>oops</html>' });
    await control('POST', 'reset');
    // Read the log before sending the next request, which would add an entry.
    expect(await log()).toEqual([]);
    expect((await post('User/GetNotification', { SchID: 'HE0020', flag: 'n' })).json.STATUS_CODE).toBe('0');
  });

  it('answers a raw body as given', async () => {
    await control('POST', 'ops/SchoolInfo', { raw: '<html>Server Error</html>', status: 502 });
    const res = await fetch(api('School/SchoolInfo?SchooID=HE0020&AuthToken=t'));
    expect(res.status).toBe(502);
    expect(await res.text()).toBe('<html>Server Error</html>');
  });

  it('refuses one op or everything with a transport failure', async () => {
    await control('POST', 'ops/CheckSession', { refuse: true });
    await expect(post('User/CheckSession?AuthenticationCode=x&UserName=y&SchID=HE0020')).rejects.toThrow();
    // Another operation still answers, so the refusal is limited to CheckSession.
    expect((await signIn('student1')).json.STATUS_CODE).toBe('0');

    await control('POST', 'refuse-all', { on: true });
    await expect(signIn('student1')).rejects.toThrow();
    // Refusing everything covers files too. The control address has to keep answering, since the
    // next call uses it to switch the refusal off.
    await expect(fetch(`${s.url}files/school.png`)).rejects.toThrow();
    await control('POST', 'refuse-all', { on: false });
    expect((await signIn('student1')).json.STATUS_CODE).toBe('0');
  });

  it('delays one op without holding up others', async () => {
    await control('POST', 'ops/GetNotification', { delayMs: 400 });
    const started = Date.now();
    // Not awaited here, so the slow request is already under way when the sign-in starts. Both
    // times are measured from the same moment.
    const slow = post('User/GetNotification', { SchID: 'HE0020', flag: 'n' }).then(() => Date.now() - started);
    const fast = await signIn('student1').then(() => Date.now() - started);
    // The limit lies below the 400 ms delay, so a sign-in that had to wait for the slow request
    // would fail here.
    expect(fast).toBeLessThan(300);
    // Ten milliseconds of slack, because timers and Date.now round and a 400 ms wait can measure
    // slightly shorter.
    expect(await slow).toBeGreaterThanOrEqual(390);
  });

  it('rejects an override for an op it does not have', async () => {
    // Uses fetch directly because control does not return the status.
    const res = await fetch(`${s.url}__control/ops/NoSuchOp`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(404);
  });
});

describe('CORS and files', () => {
  it('answers pre-flights and marks every answer as open to any origin', async () => {
    // Node's fetch sends no pre-flight of its own, so the OPTIONS request a browser would make is
    // written out by hand.
    const pre = await fetch(api('User/Authentication'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,accept' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-methods')).toContain('POST');
    expect(pre.headers.get('access-control-allow-headers')).toContain('content-type');
    const res = await signIn('nobody');
    expect(res.status).toBe(200);
    // post returns no headers, so the origin header of an ordinary answer is read from a plain
    // fetch.
    const again = await fetch(api('School/SchoolInfo?SchooID=HE0020&AuthToken=t'));
    expect(again.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('serves its files and nothing outside the files folder', async () => {
    const png = await fetch(`${s.url}files/school.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // A PNG starts with a byte outside ASCII followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(await png.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    const pdf = await fetch(`${s.url}files/marksheet-student1.pdf`);
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    // The first two paths test different things. fetch resolves the plain ../ before sending, so
    // the server sees a request for server.mjs at its root, while the encoded slash survives and
    // arrives with the dots still in the path.
    for (const p of ['files/..%2Fserver.mjs', 'files/../server.mjs', 'files/missing.png']) {
      expect((await fetch(`${s.url}${p}`)).status).toBe(404);
    }
  });

  it('trickles a file when asked: its first half at once, the rest after the pause, the whole as announced', async () => {
    const whole = Buffer.from(await (await fetch(`${s.url}files/photo-1.png`)).arrayBuffer());
    const res = await fetch(`${s.url}files/photo-1.png?trickle=300`);
    expect(res.headers.get('content-length')).toBe(String(whole.length));
    const reader = res.body!.getReader();
    const first = await reader.read();
    // The first half is rounded down: a file of 101 bytes would give 50 first and 51 after the
    // pause. This relies on the half arriving in a single read, so the file must stay small.
    expect(first.value!.length).toBe(Math.floor(whole.length / 2));
    const parts = [first.value!];
    // The rest may come in any number of reads; only the joined bytes have to equal the file
    // fetched without the pause.
    for (let r = await reader.read(); !r.done; r = await reader.read()) parts.push(r.value);
    expect(Buffer.concat(parts).equals(whole)).toBe(true);
  });
});

describe('school record', () => {
  it('answers a known id with its one record and the file addresses filled in', async () => {
    const res = await fetch(api('School/SchoolInfo?SchooID=HE0020&AuthToken=error'));
    const json = (await res.json()) as { STATUS_CODE: string; LstSchool_Info: Record<string, unknown>[] };
    expect(json.STATUS_CODE).toBe('0');
    expect(json.LstSchool_Info).toHaveLength(1);
    const rec = json.LstSchool_Info[0];
    // Pins the number of fields, so adding one to the record or dropping one fails here even if
    // the values checked below are right.
    expect(Object.keys(rec)).toHaveLength(16);
    expect(rec).toMatchObject({ SchoolId: 'HE0020', SchoolName: 'Hollin English Boarding School', SchoolSocialMediaLink2: null });
    // File addresses carry the running server's own base address, so they cannot be fixed text in
    // the record.
    expect(rec.SchoolFoto).toBe(`${s.url}files/school.png`);
  });

  it('answers an unknown id with a failure', async () => {
    const json = await (await fetch(api('School/SchoolInfo?SchooID=XX%209&AuthToken=t'))).json();
    expect(json).toEqual({ STATUS_CODE: '1', MESSAGE: 'Invalid School Id.' });
  });
});

describe('sign-in, session check and logout', () => {
  it('signs in with a fresh code, keeps the session live until logout', async () => {
    // Two sign-ins by the same user give two sessions at once; the last lines depend on the second
    // one outliving the first.
    const first = (await signIn('student1')).json;
    const second = (await signIn('student1')).json;
    expect(Object.keys(first)).toHaveLength(48);
    expect(first).toMatchObject({ STATUS_CODE: '0', MESSAGE: 'Login Successful.', UserType: 'Student', UserName: 'student1' });
    expect(first.AuthenCode).not.toBe(second.AuthenCode);

    // The code goes into the query without encoding, which holds only while codes contain no
    // characters special to a URL.
    const check = (code: unknown, name = 'student1') =>
      post(`User/CheckSession?AuthenticationCode=${code}&UserName=${name}&SchID=HE0020`).then((r) => r.json);
    expect(await check(first.AuthenCode)).toMatchObject({ STATUS_CODE: '0', UserID: '101', AuthenCode: first.AuthenCode });
    // A live code is not enough: it is accepted only together with the login name it was issued
    // to.
    expect(await check(first.AuthenCode, 'student2')).toEqual({ STATUS_CODE: '1', MESSAGE: 'Session expired.' });

    // the app sends the full name at logout
    const wrongName = await post(`User/LogOut?AuthenticationCode=${first.AuthenCode}&UserName=student1&SchID=HE0020`);
    // The refused logout must leave the session open, since the next one uses the same code and
    // has to succeed.
    expect(wrongName.json.STATUS_CODE).toBe('1');
    const out = await post(`User/LogOut?AuthenticationCode=${first.AuthenCode}&UserName=${encodeURIComponent('Aarav Sharma')}&SchID=HE0020`);
    expect(out).toEqual({ status: 200, json: { STATUS_CODE: '0', MESSAGE: 'Logout Successful.' } });
    expect(await check(first.AuthenCode)).toEqual({ STATUS_CODE: '1', MESSAGE: 'Session expired.' });
    // Logging out ends one code, not the user's other sessions.
    expect((await check(second.AuthenCode)).STATUS_CODE).toBe('0');
  });

  it.each([
    ['a wrong password', { UserName: 'student1', PwdCode: 'nope' }, 'Invalid username or password.'],
    ['an unknown user', { UserName: 'ghost', PwdCode: 'pass123' }, 'Invalid username or password.'],
    ['another school', { UserName: 'student1', PwdCode: 'pass123', SchID: 'FS0021' }, 'Invalid School Id.'],
    ['a value that is no text', { UserName: 'student1', PwdCode: 123 }, 'Invalid request.'],
  ])('refuses %s', async (_what, change, message) => {
    // Starts from a body that would be accepted and changes only what the case names, so the
    // refusal can have no other cause.
    const body: Record<string, unknown> = { SchID: 'HE0020', PwdCode: 'pass123', UserName: 'student1', AuthToken: '-', IMEI_Code: '-', MacID: '-' };
    Object.assign(body, change);
    expect((await post('User/Authentication', body)).json).toEqual({ STATUS_CODE: '1', MESSAGE: message });
  });

  it('has every role the app knows and one it does not', async () => {
    const types: Record<string, unknown> = {};
    // A failed sign-in would leave undefined under that login, so the comparison below shows which
    // user broke.
    for (const u of ['student1', 'student2', 'teacher1', 'admin1', 'parent1']) types[u] = (await signIn(u)).json.UserType;
    expect(types).toEqual({ student1: 'Student', student2: 'Student', teacher1: 'Teacher', admin1: 'Admin', parent1: 'Parent' });
  });

  it('opens a session through the control API without touching the log', async () => {
    // Needs only the login, no password, and returns a record whose AuthenCode works like one from
    // a real sign-in.
    const rec = (await control('POST', 'session', { login: 'teacher1' })) as Record<string, string>;
    expect(rec.STATUS_CODE).toBe('0');
    const check = await post(`User/CheckSession?AuthenticationCode=${rec.AuthenCode}&UserName=teacher1&SchID=HE0020`);
    expect(check.json.UserType).toBe('Teacher');
    expect((await log()).map((e) => e.op)).toEqual(['CheckSession']);
  });

  it('forgets every session at reset', async () => {
    const code = (await signIn('admin1')).json.AuthenCode;
    await control('POST', 'reset');
    // User name and school are right, so only the lost session can explain the failure.
    const check = await post(`User/CheckSession?AuthenticationCode=${code}&UserName=admin1&SchID=HE0020`);
    expect(check.json.STATUS_CODE).toBe('1');
  });
});

describe('notices', () => {
  // Compared as an array, so the order of the fields counts as well as their exact spelling,
  // NoticationBody included.
  const KEYS = ['NepaliDate', 'NotificationHeader', 'NoticationBody', 'NotificationImage', 'EnglishDate', 'IsEvent', 'IsHoliday'];

  it('answers the school notices, or a user\'s own with "UserID"', async () => {
    const school = (await post('User/GetNotification', { SchID: 'HE0020', flag: 'n' })).json;
    const rows = school.LstNotification as Record<string, string>[];
    expect(school.STATUS_CODE).toBe('0');
    expect(rows.length).toBeGreaterThan(3);
    for (const r of rows) expect(Object.keys(r)).toEqual(KEYS);
    // The notices must keep at least one event, one with '-' as its image and one with a file
    // address, or these three checks fail.
    expect(rows.some((r) => r.IsEvent === 'Y')).toBe(true);
    expect(rows.some((r) => r.NotificationImage === '-')).toBe(true);
    expect(rows.some((r) => r.NotificationImage.startsWith(`${s.url}files/`))).toBe(true);

    const own = (await post('User/GetNotification', { SchID: 'HE0020', flag: 'n', UserID: '101' })).json;
    const ownRows = own.LstNotification as Record<string, string>[];
    expect(ownRows.length).toBeGreaterThan(0);
    expect(ownRows).not.toEqual(rows);
    const nobody = (await post('User/GetNotification', { SchID: 'HE0020', flag: 'n', UserID: '999' })).json;
    // A user without notices gets an empty list, not the school's notices.
    expect(nobody.LstNotification).toEqual([]);
  });

  it('refuses another school and a body that is not JSON', async () => {
    expect((await post('User/GetNotification', { SchID: 'XX', flag: 'n' })).json.STATUS_CODE).toBe('1');
    // post would turn this text into a valid JSON string, so fetch sends it untouched.
    const res = await fetch(api('User/GetNotification'), { method: 'POST', body: 'not json' });
    expect(res.status).toBe(400);
  });
});

describe('homework', () => {
  // The double slash is part of the address and must stay: with one slash the request is judged by
  // other rules. Fields in over replace the defaults, so a test names only what differs.
  const detail = (over: Record<string, unknown> = {}) =>
    post('User//GetSubmittedAssign', { flag: 's', SchID: 'HE0020', UserID: '101', ClassID: '7', SectionID: '1', AssignmentID: '301', ...over });
  const submit = (over: Record<string, unknown> = {}) =>
    post('User/StudentAssignmentSubmit', {
      flag: 'i', SchID: 'HE0020', UserID: '101', ClassID: '7', SectionID: '1', AssignmentID: '301', AssignmentSubmitID: 1, StatusCd: '3',
      Comment: 'Done', Points: '', Attachments: [{ AttachmentName: 'p1.png', Attachfile: 'aGVsbG8=' }], ...over,
    });
  // Reads the status from the student's own assignment list. An id that is not listed gives
  // undefined, which fails the comparison instead of throwing.
  const statusOf = async (id: number) => {
    const { json } = await post('User/GetAssignment', { SchID: 'HE0020', className: 'Seven', SectionName: 'A', UserID: '101', flag: 'S' });
    return (json.LstAssignment as { assignmentID: number; Status: string }[]).find((a) => a.assignmentID === id)?.Status;
  };

  it('answers the submissions on the two-slash path, none without a list, and a submission is listed until a reset', async () => {
    const two = await detail({ AssignmentID: '302' });
    expect((two.json.LstAssignmentSubmit as unknown[]).length).toBe(2);
    // With no submissions the answer is a failure without any list, unlike notices, where the list
    // is there but empty.
    expect((await detail()).json).toEqual({ STATUS_CODE: '1', MESSAGE: 'No submission found.' });
    // The one-slash address is the teacher's form, which a student's body does not pass.
    const oneSlash = await post('User/GetSubmittedAssign', { flag: 's', SchID: 'HE0020', UserID: '101', ClassID: '7', SectionID: '1', AssignmentID: '302' });
    expect(oneSlash.json.STATUS_CODE).toBe('1');

    expect((await submit()).json).toEqual({ STATUS_CODE: '0', MESSAGE: 'Assignment Submitted Successfully.' });
    expect(await statusOf(301)).toBe('SUBMITTED');
    const [entry] = (await detail()).json.LstAssignmentSubmit as Record<string, unknown>[];
    // SubmissionImg is expected empty although submit sends an attachment.
    expect(entry).toMatchObject({ Comment: 'Done', Points: '', SubmissionImg: [] });
    await control('POST', 'reset');
    expect(await statusOf(301)).toBe('NOT SUBMITTED');
  });

  it.each([
    ['the submit id as text', { AssignmentSubmitID: '1' }, 400],
    ['numeric points', { Points: 0 }, 400],
    ['attachments as text', { Attachments: '[]' }, 400],
    ['a data: prefix', { Attachments: [{ AttachmentName: 'a.png', Attachfile: 'data:image/png;base64,aGVsbG8=' }] }, 400],
    ['another section', { AssignmentID: '401' }, 200],
    ['an approved task', { AssignmentID: '303' }, 200],
    ['a task without submission', { AssignmentID: '306' }, 200],
  ])('refuses %s', async (_, over, status) => {
    const answer = await submit(over);
    // Both values are compared together because refusals come in two kinds: a field of the wrong
    // type or form gives 400, while a well-formed request for a task that cannot be submitted
    // gives 200. STATUS_CODE is '1' in both.
    expect([answer.status, answer.json.STATUS_CODE]).toEqual([status, '1']);
  });
});

describe("the teacher's class map, assignments and push notices", () => {
  // An accepted body that the cases below alter. Ids are text, and the Nepali date has dashes
  // here, while the attendance sheet needs slashes.
  const created = {
    SchID: 'HE0020', className: 'Seven', SectionName: 'A', NepaliDate: '2083-09-11', DeadLineDate: '2026-12-29', SubjectID: '11', AssignmentTitle: 'Assignment Title',
    AssignmentDetail: 'Read', Link: '-', Points: '-1', IsSubmissionReq: '0', UserID: '201', TermID: '1', AType: null, Attachments: [],
  };

  it("lists a teacher's triples, and an empty list for anyone else", async () => {
    const mine = (await (await fetch(api('User/GetTeacherSubjectClassMAP?SchID=HE0020&UserID=201'))).json()) as Record<string, unknown[]>;
    expect(mine.LstteacherMap.length).toBeGreaterThan(3);
    // The failure still carries an empty LstteacherMap, so a client can read the list without
    // checking for it.
    const none = (await (await fetch(api('User/GetTeacherSubjectClassMAP?SchID=HE0020&UserID=101'))).json()) as Record<string, unknown>;
    expect(none).toMatchObject({ STATUS_CODE: '1', LstteacherMap: [] });
  });

  it('creates an assignment for a taught class, section and subject only', async () => {
    expect((await post('User/CreateAssignment', created)).json).toEqual({ STATUS_CODE: '0', MESSAGE: 'success' });
    // In turn: a subject not taught there, a user who is a student, a date with slashes, and an
    // attachment without content.
    for (const bad of [{ SubjectID: '14' }, { UserID: '101' }, { NepaliDate: '2083/09/11' }, { Attachments: [{ AttachmentName: 'a.png' }] }]) {
      expect((await post('User/CreateAssignment', { ...created, ...bad })).json.STATUS_CODE).toBe('1');
    }
    // Removes the key altogether. AType may be null, as in the accepted body, but must be present.
    const { AType: _kind, ...withoutKind } = created;
    expect((await post('User/CreateAssignment', withoutKind)).json.STATUS_CODE).toBe('1');
  });

  it('takes a push notice for a class and section given as decimal text', async () => {
    const notice = { SchID: 'HE0020', ClassID: '7', SectionID: '1', Message: 'm', Title: 't', ClickAction: null };
    expect((await post('User/PushNotification', notice)).json.STATUS_CODE).toBe('0');
    expect((await post('User/PushNotification', { ...notice, ClassID: 7 })).json.STATUS_CODE).toBe('1');
  });
});

describe("the teacher's attendance sheets", () => {
  // The two dates use different separators, and swapping them is refused below. The report is
  // asked for with slashes, so 2026-12-26 is found again as 2026/12/26.
  const sheet = {
    SchID: 'HE0020', ClassID: '7', SectionID: '1', NepaliDate: '2083/09/11', EnglishDate: '2026-12-26', CreatedUserID: '201', IsNotification: 'Y',
    AttainUserLst: [{ userID: '512', Attain: true }, { userID: '101', Attain: false }],
  };
  const report = async (query: string) => (await (await fetch(api(`User/TeacherAttendenceReport?flag=T&SchID=HE0020&${query}&userID=201`))).json()) as Record<string, unknown>;

  it('keeps a taught section’s sheet and reports it for that day only', async () => {
    expect((await post('User/BulkAttendance', sheet)).json.STATUS_CODE).toBe('0');
    // Attain true is reported as P and false as A. The list must match in length and order, so an
    // extra row would fail too.
    expect(await report('EngDate=2026/12/26&classID=7&sectionID=1')).toMatchObject({
      STATUS_CODE: '0',
      LstAttendance: [{ UserName: 'Pupil One', rollNum: 7, atten: 'P' }, { UserName: 'Aarav Sharma', rollNum: 12, atten: 'A' }],
    });
    // The sheet was saved without a subject, so asking for the same day with subject 11 does not
    // find it.
    expect((await report('EngDate=2026/12/26&classID=7&sectionID=1&subjectID=11')).STATUS_CODE).toBe('1');
    // No test saved this sheet, so it belongs to the data that is present after a reset.
    expect((await report('EngDate=2026/12/24&classID=7&sectionID=1&subjectID=12')).STATUS_CODE).toBe('0');
  });

  it.each([
    ['an untaught subject', { SubjectID: '14' }],
    ['a numeric class', { ClassID: 7 }],
    ['a dashed Bikram Sambat date', { NepaliDate: '2083-09-11' }],
    ['a slashed Gregorian date', { EnglishDate: '2026/12/26' }],
    ['marks as text', { AttainUserLst: [{ userID: '512', Attain: 'true' }] }],
    ['a student', { CreatedUserID: '101' }],
  ])('refuses %s', async (_, over) => {
    expect((await post('User/BulkAttendance', { ...sheet, ...over })).json.STATUS_CODE).toBe('1');
  });
});

describe("the teacher's appreciations", () => {
  const body = { SchID: 'HE0020', UserID: '512', AppreciationTitle: 'Star', AppreciationBody: 'Well done', CreatedUserID: '201' };
  const received = async (userId: string) => (await (await fetch(api(`User/GetAppreciation?SchID=HE0020&UserID=${userId}`))).json()) as Record<string, unknown>;

  it('keeps a sent appreciation and answers it first for that student only', async () => {
    expect((await post('User/PostAppreciation', body)).json).toEqual({ STATUS_CODE: '0', MESSAGE: 'Appreciation Sent Successfully.' });
    // The text sent as AppreciationBody comes back as AppreciationDetail, and the sender's id is
    // replaced by a name. User 512 has none at the start, so the list holds exactly this one.
    expect(await received('512')).toMatchObject({ STATUS_CODE: '0', LstAppre: [{ AppreciationTitle: 'Star', AppreciationDetail: 'Well done', CreatorName: 'Sunita Adhikari' }] });
    await post('User/PostAppreciation', { ...body, UserID: '101', AppreciationTitle: 'Again' });
    const rows = (await received('101')).LstAppre as { AppreciationTitle: string }[];
    // The new entry stands before the three this student already had, and the one sent to 512 is
    // absent.
    expect(rows.map((r) => r.AppreciationTitle)).toEqual(['Again', 'Science fair', 'Neat handwriting', 'Helping hand']);
  });

  it.each([
    ['another school', { SchID: 'XX0001' }],
    ['a student as sender', { CreatedUserID: '101' }],
    ['a teacher as addressee', { UserID: '202' }],
    ['a numeric id', { UserID: 512 }],
    ['an empty title', { AppreciationTitle: ' ' }],
    ['a missing message', { AppreciationBody: undefined }],
  ])('refuses %s and keeps nothing', async (_, over) => {
    // JSON leaves out undefined values, so the missing message is sent as a body without that key.
    // The blank title shows that spaces alone count as empty.
    expect((await post('User/PostAppreciation', { ...body, ...over })).json.STATUS_CODE).toBe('1');
    // A refusal could still have saved the entry, so the list is read again.
    expect((await received('512')).LstAppre).toEqual([]);
  });
});

describe("the teacher's sent assignments, students and checking", () => {
  // SubjectID must be a number when listing, although CreateAssignment takes it as text.
  const sentList = { SchID: 'HE0020', ClassName: 'Seven', SectionName: 'A', SubjectID: 11, UserID: '201', flag: 'T' };
  // Fit only for requests that succeed: an answer without a list would make map throw.
  const ids = async (body = sentList) => ((await post('User/GetAssignment', body)).json.LstAssignment as { assignmentID: number }[]).map((a) => a.assignmentID);
  const get = async (p: string) => (await (await fetch(api(p))).json()) as Record<string, unknown>;
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
  // Goes to the same address as the verdict further down, but with its ids as text where the
  // verdict has numbers. The accepted case sends PNG bytes under a .jpg name, so the name need not
  // match the content.
  const correction = (data: string, extra = {}) => ({
    SchID: 'HE0020', UserID: '201', startIndex: 1, AssignSubmitID: '7001', Attachments: [{ AttachmentName: 'fileName101.jpg', Attachfile: data }], ...extra,
  });

  it('lists what the teacher sent to a class, section and subject, with new ones, less removed ones', async () => {
    expect(await ids()).toEqual([501, 502]);
    expect(await ids({ ...sentList, SubjectID: 12 })).toEqual([]);
    expect((await post('User/GetAssignment', { ...sentList, SubjectID: '11' })).json.STATUS_CODE).toBe('1');
    await post('User/CreateAssignment', {
      SchID: 'HE0020', className: 'Seven', SectionName: 'A', NepaliDate: '2083-09-11', DeadLineDate: '2026-12-29', SubjectID: '11', AssignmentTitle: 'Assignment Title',
      AssignmentDetail: 'Read', Link: '-', Points: '-1', IsSubmissionReq: '0', UserID: '201', TermID: '1', AType: null, Attachments: [],
    });
    // The first assignment created after a reset gets id 900. Another test creates one as well, so
    // the numbering has to restart with each reset.
    expect(await ids()).toEqual([501, 502, 900]);
    expect(await get('User/DeleteAssignment?AssignmentID=502&SchID=HE0020&UserID=201')).toEqual({ STATUS_CODE: '0', MESSAGE: 'Assignment Deleted Successfully.' });
    // Deleting the same assignment twice fails the second time, and a student cannot delete 501;
    // the final list confirms that it is still there.
    expect((await get('User/DeleteAssignment?AssignmentID=502&SchID=HE0020&UserID=201')).STATUS_CODE).toBe('1');
    expect((await get('User/DeleteAssignment?AssignmentID=501&SchID=HE0020&UserID=101')).STATUS_CODE).toBe('1');
    expect(await ids()).toEqual([501, 900]);
  });

  it("gives an assignment's students and a submission by numeric ids; a verdict shows in the list", async () => {
    const students = (await get('User/GetAssignmentStudentList?AssignmentID=501')).LstStudent as { StatusDesc: string }[];
    expect(students.map((s) => s.StatusDesc)).toEqual(['SUBMITTED', 'Approved', 'REDO', 'NOT SUBMITTED']);
    const ask = { SchID: 'HE0020', ClassID: 7, SectionID: 1, AssignmentID: 501, AssignmentSubmitID: 7001, flag: 'i' };
    const found = await post('User/GetSubmittedAssign', ask);
    expect(found.json.LstAssignmentSubmit).toMatchObject([{ Comment: 'Here are my two pages.' }]);
    // On the one-slash address the ids must be numbers, the opposite of the two-slash form that
    // the student uses.
    expect((await post('User/GetSubmittedAssign', { ...ask, AssignmentSubmitID: '7001' })).json.STATUS_CODE).toBe('1');
    const verdict = { SchID: 'HE0020', UserID: 101, AssignSubmitID: 7001, StatusCd: '5', Points: '0' };
    // The refused verdicts run first, and the valid one must still succeed after them. UserID 103
    // has the right type but is not accepted for submission 7001, and StatusCd '3' is what a
    // student's own submission carries.
    for (const bad of [{ UserID: '101' }, { UserID: 103 }, { StatusCd: '3' }, { Points: '7' }]) {
      expect((await post('User/UpdateStudentAssignment', { ...verdict, ...bad })).json.STATUS_CODE).toBe('1');
    }
    expect((await post('User/UpdateStudentAssignment', verdict)).json.STATUS_CODE).toBe('0');
    const after = (await get('User/GetAssignmentStudentList?AssignmentID=501')).LstStudent as { StatusDesc: string }[];
    // The first student stood at SUBMITTED before; StatusCd '5' turns that into REDO.
    expect(after[0].StatusDesc).toBe('REDO');
  });

  it('takes a corrected picture only as one PNG or JPEG attachment from the teacher', async () => {
    expect((await post('User/UpdateStudentAssignment', correction(png.toString('base64')))).json.STATUS_CODE).toBe('0');
    // The first case is valid base64 with PDF bytes inside, so the content itself has to be
    // checked and not only its encoding. The last three keep the good picture and spoil one other
    // field each.
    for (const bad of [
      correction(Buffer.from('%PDF-1.4').toString('base64')),
      correction('not base64!'),
      correction(png.toString('base64'), { UserID: '101' }),
      correction(png.toString('base64'), { AssignSubmitID: 7001 }),
      correction(png.toString('base64'), { startIndex: '1' }),
    ]) {
      expect((await post('User/UpdateStudentAssignment', bad)).json.STATUS_CODE).toBe('1');
    }
  });
});
