/*
 * Checks that signing out removes the user's text from the bytes of the saved database, not just
 * from query results. A marker is written to two tables, awaited in the image, and then awaited
 * out of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { AccountDBHelper } from '../../student/account/AccountDBHelper';
import { eventually, freshApp } from '../../test/harness';
import { PersonalNotificationDBHelper } from '../personalNotices/PersonalNotificationDBHelper';
import { signOutLocally } from './signOut';

/**
 * The same text goes into an account row and a notice, so a copy left by either table is found.
 */
const MARK = 'Tuition fee of Asha 4711';

/** Whether the saved image of "SchoolDB" holds `text` anywhere, free pages included. */
function imageHolds(p: FakePlatform, text: string): boolean {
  const image = [...p.dbImages.entries()].find(([path]) => path.endsWith('/SchoolDB'))?.[1];
  // A missing image throws instead of counting as "not found", which would let the final check
  // pass for nothing.
  if (!image) throw new Error('no saved image');
  return Buffer.from(image).includes(Buffer.from(text, 'utf8'));
}

describe('signing out on the device', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('leaves none of the user’s deleted rows in the saved database image', async () => {
    await AccountDBHelper.instance.rewriteAccountDetails([{ UserName: 'asha', NepaliDate: '2081-04-01', Particulars: MARK, Debit: '1500.0', Credit: '0.0' }]);
    await PersonalNotificationDBHelper.instance.rewrite([
      { NepaliDate: '2081-04-02', NotificationHeader: 'Meet the class teacher', NoticationBody: `${MARK} notice`, NotificationImage: '-', IsEvent: 'N', IsHoliday: 'N', EnglishDate: '2024-07-17' },
    ]);
    // Proves that the marker reached the image; otherwise its absence later would say nothing.
    await eventually(() => expect(imageHolds(p, MARK)).toBe(true));

    // Returns before the deletions have finished, so the next check polls.
    signOutLocally();
    await eventually(() => expect(imageHolds(p, MARK)).toBe(false));
    expect(await AccountDBHelper.instance.getAccountDetailsList()).toEqual([]);
  });
});
