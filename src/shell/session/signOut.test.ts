/*
 * Checks the local sign-out at three levels: the list of tables it knows, the bytes of the saved
 * database, and a race with a request still on its way. `signOutLocally` returns before its
 * deletions are done, so the image is polled, while a read through a table's helper can follow at
 * once because it is applied after the deletion.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { CLASS_MAP_DB } from '../../core/db/ClassMapDatabase';
import { SCHOOL_DB } from '../../core/db/DatabaseHelper';
import { readHolder } from '../../core/state/registry';
import { AccountDBHelper } from '../../student/account/AccountDBHelper';
import { TeacherAppreciationState } from '../../teacher/shared/TeacherAppreciationState';
import { ClassMapAPI } from '../../teacher/classMap/ClassMapAPI';
import { ClassMapDatabaseHelper } from '../../teacher/classMap/ClassMapDatabaseHelper';
import { answerMap, MAP, seedTeacher } from '../../teacher/classMap/classMap.fixture';
import { eventually, freshApp, gate, settle } from '../../test/harness';
import { PersonalNotificationDBHelper } from '../../school/personalNotices/PersonalNotificationDBHelper';
import { SCHOOL_WIDE_TABLES, signOutLocally, USER_TABLES } from './signOut';

/**
 * A text distinctive enough that finding its bytes in the image can only mean one of the rows
 * below.
 */
const MARK = 'Tuition fee of Asha 4711';

/** Whether the saved image of "SchoolDB" holds `text` anywhere, free pages included. */
function imageHolds(p: FakePlatform, text: string): boolean {
  const image = [...p.dbImages.entries()].find(([path]) => path.endsWith('/SchoolDB'))?.[1];
  // A missing image must not count as "text not found", or the check after the sign-out could pass
  // without looking at anything.
  if (!image) throw new Error('no saved image');
  return Buffer.from(image).includes(Buffer.from(text, 'utf8'));
}

describe('signing out on the device', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('knows of every table of the device: one user’s records are emptied, the school-wide ones kept', () => {
    // Read from the database definitions, so a newly added table fails this test until it is put
    // in one of the two lists.
    const tables = [SCHOOL_DB, CLASS_MAP_DB].flatMap((db) => Object.keys(db.tables));
    const told = [...Object.keys(USER_TABLES), ...SCHOOL_WIDE_TABLES];
    expect(told.sort()).toEqual([...tables].sort());
    expect(SCHOOL_WIDE_TABLES.filter((t) => t in USER_TABLES)).toEqual([]);
  });

  it('leaves none of the user’s deleted rows in the saved database image', async () => {
    await AccountDBHelper.instance.rewriteAccountDetails([{ UserName: 'asha', NepaliDate: '2081-04-01', Particulars: MARK, Debit: '1500.0', Credit: '0.0' }]);
    await PersonalNotificationDBHelper.instance.rewrite([
      { NepaliDate: '2081-04-02', NotificationHeader: 'Meet the class teacher', NoticationBody: `${MARK} notice`, NotificationImage: '-', IsEvent: 'N', IsHoliday: 'N', EnglishDate: '2024-07-17' },
    ]);
    // The text must first be seen in the image, otherwise its absence later would prove nothing.
    await eventually(() => expect(imageHolds(p, MARK)).toBe(true));

    signOutLocally();
    // Deleted SQLite rows can stay readable in free pages, so an empty query result alone would
    // not show that they are gone.
    await eventually(() => expect(imageHolds(p, MARK)).toBe(false));
    expect(await AccountDBHelper.instance.getAccountDetailsList()).toEqual([]);
  });

  it("empties the teacher's class map, and a refresh answered after the sign-out stores nothing", async () => {
    seedTeacher(p);
    answerMap(p);
    await new ClassMapAPI().getTeacherMap('HE0020', '201');
    signOutLocally();
    expect(await ClassMapDatabaseHelper.instance.classes()).toEqual([]);

    const late = gate();
    p.http.on('GetTeacherSubjectClassMAP', async () => {
      await late.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', LstteacherMap: MAP }) };
    });
    // Creating this state sends the second map request. The first came from `getTeacherMap` above,
    // hence the count of two.
    readHolder(TeacherAppreciationState);
    await eventually(() => expect(p.http.requests.filter((r) => r.url.includes('GetTeacherSubjectClassMAP'))).toHaveLength(2));
    signOutLocally();
    late.open();
    // A fixed wait, because polling for an empty table would succeed at once, before the late
    // answer had been handled.
    await settle(20);
    expect(await ClassMapDatabaseHelper.instance.classes()).toEqual([]);
  });
});
