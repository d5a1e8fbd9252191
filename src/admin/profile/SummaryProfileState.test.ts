/*
 * Checks how SummaryProfileState loads one person's user record on a fake platform: the request
 * sent, the record built from the answer, and what the page holds after a refusal, a failure or a
 * second opening. Each test sets the fake answer, starts a load through open() and waits with idle
 * before it looks at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { readHolder } from '../../core/state/registry';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { SummaryProfileAPI } from './SummaryProfileAPI';
import { SummaryProfileState } from './SummaryProfileState';

const admin = { SchoolId: 'HE0020', UserName: 'admin1', UserFullName: 'Krishna Poudel', AuthenCode: 'ADMINCODE' };
/**
 * The session code differs from the administrator's, so a leak can be found by its text. Section
 * is empty and the roll number is absent, to tell the two cases apart.
 */
const pupil = { UserID: '512', UserName: 'p512', UserFullName: 'Pupil One', Status: 'Active', AuthLogStatus: 'Online', AuthenCode: 'PUPILSECRET', Section: '', STATUS_CODE: '0', MESSAGE: 'Ok.' };
const profileRequests = (p: FakePlatform) => p.http.requests.filter((r) => r.url.includes('/UserInfo'));

function open(userName: string) {
  // Within one test this gives the same holder each time, so the result of a later open() can be
  // read through an earlier s. The login name goes in as userId and is sent as UserName.
  const s = readHolder(SummaryProfileState);
  s.init({ userId: userName });
  return s;
}

let p: FakePlatform;
beforeEach(() => {
  p = freshApp();
  p.prefs.values.set('UserInfo', JSON.stringify(admin));
});

describe('SummaryProfileState', () => {
  it("asks with the administrator's code and the person's login, no body, and never keeps the person's code", async () => {
    p.http.on('/UserInfo', pupil);
    const s = open('p512');
    expect([s.isLoading, s.userInfoData.length]).toEqual([true, 0]);
    await idle(s);
    const [req] = profileRequests(p);
    expect(profileRequests(p)).toHaveLength(1);
    expect([req.method, req.url, req.body, req.headers]).toEqual(['POST', 'https://school.test/PellanorApi/api/User/UserInfo?AuthenticationCode=ADMINCODE&UserName=p512&SchID=HE0020', undefined, undefined]);
    const [m] = s.userInfoData;
    // An empty Section stays "", while the missing roll number becomes "-".
    expect([m.userFullName, m.authLogStatus, m.status, m.section, m.rollNo]).toEqual(['Pupil One', 'Online', 'Active', '', '-']);
    expect(Object.keys(m.toJson())).toHaveLength(49);
    // Searches the record, the answer kept by the API class and the holder itself for the person's
    // code.
    expect(JSON.stringify([m.toJson(), SummaryProfileAPI.jsonData, s])).not.toContain('PUPILSECRET');
  });

  it('a refusal becomes a card of "-"; a wrong kind of value shows no card; both end the overlay', async () => {
    p.http.on('/UserInfo', { STATUS_CODE: '1', MESSAGE: 'User not found.' });
    const s = open('nobody');
    await idle(s);
    expect(s.userInfoData.map((m) => [m.userFullName, m.authLogStatus, m.className])).toEqual([['-', '-', '-']]);
    expect(p.toast.shown).toEqual([]);

    // A number where a text is expected fails the whole answer, so there is not even a card of
    // "-".
    p.http.on('/UserInfo', { ...pupil, UserID: 512 });
    open('p512');
    await idle(s);
    expect(s.userInfoData).toEqual([]);
  });

  it.each([
    ['a transport failure', (q: FakePlatform) => q.http.refuse('/UserInfo'), 1, []],
    ['no connection', (q: FakePlatform) => (q.network.online = false), 0, [NO_NETWORK]],
  ])('%s ends the overlay with an empty page', async (_what, arrange, sent, toasts) => {
    arrange(p);
    const s = open('p512');
    await idle(s);
    expect(s.userInfoData).toEqual([]);
    // A transport failure has sent its one request and shows no toast; without a connection
    // nothing is sent and NO_NETWORK is shown.
    expect(profileRequests(p)).toHaveLength(sent);
    expect(p.toast.shown.map((t) => t.message)).toEqual(toasts);
  });

  it("a second person's opening empties the first card at once and drops the first person's late answer", async () => {
    const g = gate();
    p.http.on('/UserInfo', async (req) => {
      if (req.url.includes('UserName=p512')) await g.opened;
      return { status: 200, body: JSON.stringify(req.url.includes('p512') ? pupil : { ...pupil, UserFullName: 'Aarav Sharma' }) };
    });
    const s = open('p512');
    // Makes sure the first request is already waiting at the gate when the second person is
    // opened.
    await eventually(() => expect(profileRequests(p)).toHaveLength(1));
    open('student1');
    await idle(s);
    expect(s.userInfoData.map((m) => m.userFullName)).toEqual(['Aarav Sharma']);
    g.open();
    await settle(20);
    expect(s.userInfoData.map((m) => m.userFullName)).toEqual(['Aarav Sharma']);

    open('p512');
    // Read without waiting: the card is gone before the new answer can arrive.
    expect(s.userInfoData).toEqual([]);
  });

  it('without a stored record still asks (with empty ids)', async () => {
    // Without the record the code and the school id go out as empty texts, and the request is
    // still sent.
    p.prefs.values.delete('UserInfo');
    p.http.on('/UserInfo', pupil);
    const s = open('p512');
    await idle(s);
    expect(profileRequests(p)[0].url).toContain('UserInfo?AuthenticationCode=&UserName=p512&SchID=');
  });
});
