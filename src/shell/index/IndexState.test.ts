/*
 * Checks how IndexState fills its fields from the "SchoolInfo" text in the session store, for a
 * usable record and for four unusable ones. Each case writes the store before it creates the
 * state, because the constructor already starts a read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { obtainStore } from '../../core/session/SessionStore';
import { freshApp, settle } from '../../test/harness';
import { schoolRow } from '../../school/login/answers.fixture';
import { IndexState } from './IndexState';

describe('IndexState', () => {
  beforeEach(() => freshApp());

  it('takes the flavour code as the exit title and the school fields from the stored record', async () => {
    await (await obtainStore()).setString('SchoolInfo', JSON.stringify([schoolRow]));
    const s = new IndexState();
    await s.getSharePreferenceData();
    expect([s.schoolName, s.schoolId, s.userName, s.authCode]).toEqual(['HE0020', '7', 'Hollin English Boarding School', '-']);
  });

  it.each([['nothing stored', undefined], ['not JSON', 'oops'], ['not a list', '{"a":1}'], ['an empty list', '[]']])(
    '%s: the fields stay empty and nobody is told',
    async (_what, stored) => {
      // The undefined case writes nothing, so the read gets its "-" fallback, which fails to parse
      // just as "oops" does.
      if (stored !== undefined) await (await obtainStore()).setString('SchoolInfo', stored);
      const s = new IndexState();
      let told = 0;
      s.addListener(() => told++);
      await expect(s.getSharePreferenceData()).rejects.toThrow();
      // Lets the read launched by the constructor finish too, before the notifications are
      // counted.
      await settle();
      expect([s.schoolName, told]).toEqual(['', 0]);
    },
  );
});
