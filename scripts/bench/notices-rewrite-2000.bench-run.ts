/*
 * Times replacing the stored notices with 2,000 new ones and reading the 'N' ones back, row
 * mapping included, then hands the median to writeRows. Missing the 100 ms budget only sets ok to
 * false; a wrong row count fails the test.
 */
import { expect, it } from 'vitest';
import { freshApp } from '../../src/test/harness';
import { GeneralNotificationDBHelper } from '../../src/school/notices/GeneralNotificationDBHelper';
import { LstNotification, rowOf } from '../../src/school/notices/LstNotification';
import { medianMs, writeRows } from './rows';

const COUNT = 2000;

it('rewrites the school notices table with 2,000 notices from an answer', async () => {
  freshApp();
  const answer = Array.from(
    { length: COUNT },
    (_, i) => new LstNotification(`2081-${String((i % 12) + 1).padStart(2, '0')}-01`, `Notice ${i}`, `The body of notice ${i}, a sentence or two of text.`, '-', '2024-07-30', i % 10 === 0 ? 'Y' : 'N', 'N'),
  );
  const helper = GeneralNotificationDBHelper.instance;
  let seen = 0;
  const t = await medianMs(async () => {
    await helper.rewrite(answer.map(rowOf));
    seen = (await helper.getGeneralNotificationsMapList('N')).length;
  });
  // Every tenth notice carries 'Y', so 200 of the 2,000 are filtered out and 1,800 must come back.
  expect(seen).toBe(COUNT - COUNT / 10);
  writeRows('notices-rewrite-2000', [
    { figure: 'Rewrite 2,000 notices from an answer + read back (sql.js, Node)', value: t.median, unit: 'ms', budget: '< 100 ms', ok: t.median < 100 },
  ]);
});
