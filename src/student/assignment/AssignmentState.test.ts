/*
 * Drives the assignment holder against a fake platform: HTTP answers, network, preferences and
 * toasts are set in the fake, then the holder's fields and the table helper are read back. Each
 * test starts from a fresh app with one stored user and one cached row. Choices start reads that
 * deliver later, so pending work is settled between steps, and gates hold an answer back where the
 * time before it matters. Together the tests pin what survives a failed, empty, overtaken or
 * discarded fetch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { SharedPref } from '../../core/session/SharedPref';
import { discardHolders, readHolder } from '../../core/state/registry';
import { toastColors } from '../../core/ui/ShowToast';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { AssignmentState } from './AssignmentState';
import { StudentAssignmentDatabaseHelper } from './StudentAssignmentDatabaseHelper';
import { assignmentJson } from './assignments.fixture';

const user = { SchoolId: 'HE0020', UserID: '101', ClassName: 'Seven', Section: 'A' };
const row = (id: number, date: string, status: string) => assignmentJson({ assignmentID: id, NepaliDate: date, Status: status });
const ok = (rows: Record<string, unknown>[]) => ({ STATUS_CODE: '0', MESSAGE: 'Fetched.', LstAssignment: rows });
/**
 * Rows 1 and 2 share a full date and row 4 has the same month and day a year earlier, so Poush
 * must offer two entries reading "05": one listing 1 and 2, the other listing 4. Row 3 alone falls
 * in another month.
 */
const SERVED = [row(1, '2083/09/05', 'NOT SUBMITTED'), row(2, '2083/09/05', 'SUBMITTED'), row(3, '2083/08/20', 'REDO'), row(4, '2082/09/05', 'SUBMITTED')];
/**
 * Month 07 reads Kartik and occurs in no served row, so finding Kartik or row 9 later proves the
 * table was left alone.
 */
const CACHED = [row(9, '2083/07/01', 'APPROVED')];

const table = StudentAssignmentDatabaseHelper.instance;
const ids = (s: AssignmentState) => s.assignmentList.map((r) => r.assignmentId);
const requests = (p: FakePlatform) => p.http.requests.filter((r) => r.url.endsWith('/GetAssignment'));
const redToasts = (p: FakePlatform) => p.toast.shown.filter((t) => t.background === toastColors.red).map((t) => t.message);

function openScreen(): AssignmentState {
  const s = readHolder(AssignmentState);
  s.init();
  return s;
}

/** Category, then month, then the day at `dayIndex`, each after the list it needs has arrived. */
async function choose(s: AssignmentState, category: string, month?: string, dayIndex?: number) {
  // The setters return nothing to await: they launch a table read whose result the next choice
  // needs, so that read gets time to finish first. `selectDayAt` ignores an index the day list
  // does not have yet.
  s.categoryDropDownValue = category;
  await settle(10);
  if (month === undefined) return;
  s.monthDropDownValue = month;
  await settle(10);
  if (dayIndex === undefined) return;
  s.selectDayAt(dayIndex);
  await settle(10);
}

describe('AssignmentState', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(user));
    await table.rewriteStudentAssignment(CACHED);
  });

  it('fetches once at creation under the overlay and serves the filters from the rewritten table', async () => {
    const g = gate();
    p.http.on('GetAssignment', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify(ok(SERVED)) };
    });
    const s = openScreen();
    expect([s.selectedCategory, s.itemMonthList, s.itemDayList, s.assignmentList]).toEqual([null, [], [], []]);
    await eventually(() => expect(s.isLoading).toBe(true));
    g.open();
    await idle(s);
    expect(requests(p).map((r) => r.body)).toEqual(['{"SchID":"HE0020","className":"Seven","SectionName":"A","UserID":"101","flag":"S"}']);

    await choose(s, 'All');
    expect(s.itemMonthList).toEqual(['Poush', 'Mangsir']);
    await choose(s, 'All', 'Poush');
    // One entry per full date, not per row: rows 1, 2 and 4 give 2083/09/05 and 2082/09/05, both
    // cut to "05".
    expect(s.itemDayList).toEqual(['05', '05']);
    expect(s.assignmentList).toEqual([]);
    await choose(s, 'All', 'Poush', 0);
    expect([s.selectedDay, ids(s)]).toEqual(['05', [1, 2]]);
    // The same day of the year before lists its own row.
    s.selectDayAt(1);
    await settle(10);
    expect(ids(s)).toEqual([4]);

    // A new category empties the rows at once and reloads the months. SUBMITTED holds rows 2 and
    // 4, both in month 09, so a single month is left.
    await choose(s, 'SUBMITTED');
    expect(s.assignmentList).toEqual([]);
    expect(s.itemMonthList).toEqual(['Poush']);
    // The days of the month chosen before are still offered.
    expect(s.itemDayList).toEqual(['05', '05']);
    await choose(s, 'SUBMITTED', 'Poush', 0);
    expect(ids(s)).toEqual([2]);
    expect(p.toast.shown).toEqual([]);
  });

  it('empties the rows at a category at once but keeps them at a month', async () => {
    p.http.on('GetAssignment', ok(SERVED));
    const s = openScreen();
    await idle(s);
    await choose(s, 'All', 'Poush', 0);
    expect(ids(s)).toEqual([1, 2]);
    s.monthDropDownValue = 'Mangsir';
    expect(ids(s)).toEqual([1, 2]);
    expect(s.selectedDay).toBeNull();
    s.categoryDropDownValue = 'REDO';
    expect(s.assignmentList).toEqual([]);
    expect([s.selectedMonth, s.selectedDay]).toEqual([null, null]);
  });

  it('drops a read that a newer choice overtook', async () => {
    p.http.on('GetAssignment', ok(SERVED));
    const s = openScreen();
    await idle(s);
    await choose(s, 'All', 'Poush');
    // The row read for this day is started and left unfinished. The category setter then takes a
    // newer `rows` ticket, so rows 1 and 2 are discarded on arrival.
    s.selectDayAt(0);
    s.categoryDropDownValue = 'REDO';
    await settle(10);
    expect(s.assignmentList).toEqual([]);
    expect(s.itemMonthList).toEqual(['Mangsir']);
  });

  it('changes only the shown choice for a month without category or a day without month', async () => {
    p.http.on('GetAssignment', ok(SERVED));
    const s = openScreen();
    await idle(s);
    await choose(s, 'All', 'Poush');
    // Clears the category but leaves the holder alive. The month setter still stores its text, and
    // `getDayList` then returns before reading because it has no category.
    s.init();
    s.monthDropDownValue = 'Poush';
    await settle(10);
    expect([s.selectedMonth, s.itemDayList]).toEqual(['Poush', []]);
  });

  // Each case is a way for the fetch to fail, with the red messages expected. The last has a valid
  // row beside one whose id is text instead of a number: the whole answer is dropped, so row 5 is
  // not stored either.
  it.each([
    ['a refusal', (q: FakePlatform) => q.http.on('GetAssignment', { STATUS_CODE: '1', MESSAGE: 'No assignment found.' }), ['No assignment found.']],
    ['no answer', (q: FakePlatform) => q.http.refuse('GetAssignment'), []],
    ['an HTML page', (q: FakePlatform) => q.http.on('GetAssignment', { status: 502, body: '<html>Bad gateway</html>' }), []],
    ['one bad row', (q: FakePlatform) => q.http.on('GetAssignment', ok([row(5, '2083/09/05', 'REDO'), { ...row(6, '2083/09/05', 'REDO'), assignmentID: '6' }])), []],
  ])('keeps the table after %s, ends the overlay and shows only a refusal', async (_, answer, toasts) => {
    answer(p);
    const s = openScreen();
    await idle(s);
    expect(redToasts(p)).toEqual(toasts);
    await choose(s, 'All', 'Kartik', 0);
    expect(ids(s)).toEqual([9]);
  });

  it('empties the table on an empty list, so a category offers no month', async () => {
    // Status "0" with no rows is a success, unlike the failures above: the rewrite runs with
    // nothing to insert, and the cached row goes.
    p.http.on('GetAssignment', ok([]));
    const s = openScreen();
    await idle(s);
    await choose(s, 'All');
    expect(s.itemMonthList).toEqual([]);
    expect(await table.getMonthName('All')).toEqual([]);
  });

  it('works on the table without a network and sends nothing', async () => {
    p.network.online = false;
    p.http.on('GetAssignment', ok(SERVED));
    const s = openScreen();
    await settle(10);
    expect(s.isLoading).toBe(false);
    await choose(s, 'APPROVED', 'Kartik', 0);
    expect(ids(s)).toEqual([9]);
    expect(requests(p)).toEqual([]);
  });

  it('refreshes with the choices cleared, the old lists kept and the stored record read again', async () => {
    p.http.on('GetAssignment', ok(SERVED));
    const s = openScreen();
    await idle(s);
    await choose(s, 'All', 'Poush', 0);
    // Changes the stored record behind the living holder, which still has section A; the refresh
    // must read the record again to send B.
    await SharedPref.setSharedPreferenceData('UserInfo', JSON.stringify({ ...user, Section: 'B' }), 'String');
    p.http.on('GetAssignment', ok([row(7, '2083/09/10', 'REDO')]));
    const done = s.refreshAssignmentApiData();
    expect(ids(s)).toEqual([1, 2]);
    await done;
    expect([s.selectedCategory, s.selectedMonth, s.selectedDay, s.assignmentList]).toEqual([null, null, null, []]);
    // The table now holds just row 7, yet the pickers keep their old entries until a new category
    // and month reload them.
    expect(s.itemMonthList).toEqual(['Poush', 'Mangsir']);
    expect(s.itemDayList).toEqual(['05', '05']);
    expect(s.isLoading).toBe(false);
    expect(JSON.parse(requests(p)[1].body ?? '')).toMatchObject({ SectionName: 'B' });
    // An old day entry with no category chosen reads nothing.
    s.selectDayAt(0);
    await settle(10);
    expect(s.assignmentList).toEqual([]);
    await choose(s, 'All', 'Poush', 0);
    expect([s.itemDayList, ids(s)]).toEqual([['10'], [7]]);
  });

  it('keeps the overlay until the newest of two fetches ends and drops the older answer', async () => {
    const first = gate();
    const second = gate();
    const answers = [
      { g: first, rows: [row(11, '2083/09/01', 'REDO')] },
      { g: second, rows: [row(12, '2083/09/02', 'REDO')] },
    ];
    let n = 0;
    p.http.on('GetAssignment', async () => {
      const a = answers[n++];
      await a.g.opened;
      return { status: 200, body: JSON.stringify(ok(a.rows)) };
    });
    const s = openScreen();
    await eventually(() => expect(requests(p)).toHaveLength(1));
    const refreshed = s.refreshAssignmentApiData();
    await eventually(() => expect(requests(p)).toHaveLength(2));
    second.open();
    await refreshed;
    expect(s.isLoading).toBe(false);
    // The older answer arrives last. It finds a newer fetch ticket and returns before the rewrite,
    // so month 09 offers "02" from row 12 and not "01" from row 11.
    first.open();
    await settle(20);
    expect(s.isLoading).toBe(false);
    expect(await table.getDayList('All', '09')).toEqual(['02']);
  });

  it('settles a refresh that fails in transport with the overlay off', async () => {
    p.http.on('GetAssignment', ok(SERVED));
    const s = openScreen();
    await idle(s);
    p.http.refuse('GetAssignment');
    await s.refreshAssignmentApiData();
    expect(s.isLoading).toBe(false);
    expect(await table.getMonthName('All')).toEqual(['Poush', 'Mangsir']);
  });

  it('asks with empty ids when no record is stored', async () => {
    p.prefs.values.delete('UserInfo');
    p.http.on('GetAssignment', ok([]));
    const s = openScreen();
    await idle(s);
    expect(requests(p).map((r) => r.body)).toEqual(['{"SchID":"","className":"","SectionName":"","UserID":"","flag":"S"}']);
  });

  it('lets a discarded holder write no table and show no toast', async () => {
    const g = gate();
    p.http.on('GetAssignment', async () => {
      await g.opened;
      // A refusal with a message would raise a red toast in a living holder, so an empty toast
      // list shows that the late answer was ignored.
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '1', MESSAGE: 'late' }) };
    });
    const s = openScreen();
    await eventually(() => expect(requests(p)).toHaveLength(1));
    discardHolders();
    g.open();
    await settle(20);
    expect(p.toast.shown).toEqual([]);
    expect(s.disposed).toBe(true);
    expect(await table.getMonthName('All')).toEqual(['Kartik']);
  });
});
