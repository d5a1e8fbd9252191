/*
 * Runs the session check against a fake service and looks at what is then stored under "UserInfo".
 * A record is stored before each test, so a wrong overwrite shows as a difference from `before`.
 * The check starts its write without waiting for it, which is why the tests settle before they
 * read the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { obtainStore } from '../../core/session/SessionStore';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp, settle } from '../../test/harness';
import { json, userAnswer } from '../../school/login/answers.fixture';
import { CheckSessionAPI } from './CheckSessionAPI';

describe('CheckSessionAPI', () => {
  let p: FakePlatform;
  const before = JSON.stringify(userAnswer());
  beforeEach(async () => {
    p = freshApp();
    await (await obtainStore()).setString('UserInfo', before);
  });

  it('a success replaces the record, "-" for every key it lacks', async () => {
    p.http.on('CheckSession', { STATUS_CODE: '0', MESSAGE: 'ok' });
    const [r] = await CheckSessionAPI.getCheckSessionForUpdateStudentData('A', 'HE0020', 'asha');
    await settle();
    const stored = JSON.parse((await obtainStore()).getString('UserInfo')!);
    // The answer held two keys, yet 48 are stored: the record is written from the model, not from
    // the raw answer.
    expect(Object.keys(stored)).toHaveLength(48);
    expect([stored.STATUS_CODE, stored.UserFullName, r.userName]).toEqual(['0', '-', '-']);
  });

  it.each([
    ['a refusal', () => p.http.on('CheckSession', { STATUS_CODE: '1', MESSAGE: 'Session expired' }), false],
    ['no answer', () => p.http.refuse('CheckSession'), true],
    ['an HTML page', () => p.http.on('CheckSession', json(500, '<html></html>')), true],
    ['a number where a text belongs', () => p.http.on('CheckSession', { STATUS_CODE: '0', UserName: 5 }), true],
  ])('%s leaves the stored record alone', async (_what, arrange, fails) => {
    arrange();
    const call = CheckSessionAPI.getCheckSessionForUpdateStudentData('A', 'HE0020', 'asha');
    // A refusal resolves with status "1" and skips the write. The other three cases throw before
    // the write is reached.
    if (fails) await expect(call).rejects.toThrow();
    else expect((await call)[0].statusCode).toBe('1');
    await settle();
    expect((await obtainStore()).getString('UserInfo')).toBe(before);
  });
});
