/*
 * Puts a string full of HTML into the texts the app shows and checks that it appears letter for
 * letter and never as elements. VIEWS builds single components with the string in their text
 * fields, and one helper judges the resulting page. A toast goes through its own queue, and the
 * last test takes the string the long way, from a service answer through the stored table to the
 * screen. The scripts inside the string would set a flag on window, which is shared by the tests
 * and so cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { ToastQueue } from '../../platform/toastQueue';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { ProfileWidget } from '../../core/ui/ProfileWidget';
import { ToastHost } from '../../core/ui/ToastHost';
import { VideoPlayer } from '../../core/viewers/VideoPlayer';
import { PersonRow } from '../../admin/summary/PersonRow';
import { CustomDialogBox } from '../../school/notices/CustomDialogBox';
import { NotificationCardWidget } from '../../school/notices/NotificationCardWidget';
import { AccountCard, AccountStatement } from '../../student/account/AccountParts';
import { LstAccount } from '../../student/account/LstAccount';
import { AppreciationCard } from '../../student/appreciation/AppreciationCard';
import { AppreciationModel } from '../../student/appreciation/AppreciationModel';
import { AppreciationUI } from '../../student/appreciation/AppreciationUI';
import { LeaveCard } from '../../student/leaveNotes/LeaveCard';
import { LstLeave } from '../../student/leaveNotes/LstLeave';
import { SheetList } from '../../student/reportCard/ReportCardParts';
import { ReportCardModel } from '../../student/reportCard/ReportCardModel';
import { CLASS_ROUTINE_KEYS, CLassRoutineModel } from '../../student/routine/CLassRoutineModel';
import { EXAM_ROUTINE_KEYS, ExamRoutineModel } from '../../student/routine/ExamRoutineModel';
import { PaperCard, PeriodCard } from '../../student/routine/RoutineParts';
import { MeetModel } from '../../teacher/onlineClass/MeetModel';
import { OnlineClassListCard } from '../../teacher/onlineClass/OnlineClassParts';
import type { TeacherOnlineClassState } from '../../teacher/onlineClass/TeacherOnlineClassState';
import { eventually, freshApp } from '../harness';
import { showScreen } from '../screen';

// Would draw a picture, a bold word and run two scripts if it reached the page as markup.
const MARKUP = `<img src="x" onerror="window.__hit=1"><b>bold</b><script>window.__hit=2</script><a href="javascript:window.__hit=3">a</a>&amp;`;

/** No element of `root` came from MARKUP, and MARKUP stands in its text as written. */
function expectShownAsText(root: HTMLElement, times = 1) {
  // The first selector names the exact src, so a view's own pictures are allowed. The others are
  // broad: a view that draws its own b or a[href] would fail here too.
  expect(root.querySelector('img[src="x"], b, script, a[href], [onerror]')).toBeNull();
  // Splitting on a text that occurs n times gives n + 1 pieces, so three occurrences make 4 - 1 =
  // 3. textContent is what the reader sees, so the closing &amp; must stand there in full; parsed
  // as HTML it would have shrunk to a bare ampersand and the match would fail. More occurrences
  // than asked for are fine, as a view may repeat a text.
  expect(root.textContent!.split(MARKUP).length - 1).toBeGreaterThanOrEqual(times);
  // The flag lives on window, so this also catches a script that ran and left no element behind.
  expect((window as { __hit?: number }).__hit).toBeUndefined();
}

const m = MARKUP;
/**
 * Builds a record with the markup under every given key, so a column added to a key list is
 * covered without touching this test.
 */
const fields = <K extends string>(keys: readonly K[]) => Object.fromEntries(keys.map((k) => [k, m])) as Record<K, string>;

/** Each kind of view that shows texts of the service, every text of it holding the markup; `texts` is how many should show. */
const VIEWS: [string, () => ReactNode, number][] = [
  ['a notice card', () => <NotificationCardWidget schoolName={m} header={m} body={m} nepaliDate={m} imageUrl="-" />, 3],
  ['a notice in full', () => <CustomDialogBox title={m} header={m} body={m} imageUrl="-" />, 3],
  ['a confirmation', () => <ConfirmDialog title={m} question={m} sure={m} onYes={() => undefined} />, 3],
  ['a profile line', () => <ProfileWidget label={m} value={m} />, 2],
  ['an account card and statement', () => (
    <>
      <AccountCard image="-" name={m} userClass={m} section={m} debit={m} credit={m} balance={m} />
      <AccountStatement lines={[new LstAccount(m, m, m, 1, 2)]} />
    </>
  ), 4],
  ['an appreciation', () => <AppreciationCard row={new AppreciationModel(m, m, m, m, m)} />, 3],
  ['a leave note', () => <LeaveCard note={new LstLeave(m, m, m, m, 2, m)} />, 2],
  ['a period and a paper', () => (
    <>
      <PeriodCard period={new CLassRoutineModel(fields(CLASS_ROUTINE_KEYS))} />
      <PaperCard paper={new ExamRoutineModel(fields(EXAM_ROUTINE_KEYS))} />
    </>
  ), 4],
  ['a report card row', () => <SheetList sheets={[new ReportCardModel(m, 'https://school.test/a.pdf')]} />, 1],
  ['a meeting card', () => <OnlineClassListCard state={{} as TeacherOnlineClassState} meeting={new MeetModel(m, m, m, 'A', 1, 1, m, m, 1, m, m, m, m, m, m, m, m)} />, 3],
  ['a person of a list', () => <PersonRow photo="-" name={m} label={m} onOpen={() => undefined} />, 1],
  ['the video player texts', () => <VideoPlayer title={m} link="-" panelText={m} />, 1],
];

describe('markup in texts of the service', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });
  // A flag left behind by one failing view would otherwise make every later test fail as well.
  afterEach(() => {
    delete (window as { __hit?: number }).__hit;
  });

  // Each row is spread into name, builder and count. The builder is a function so that the
  // elements are created inside the test, after freshApp has run.
  it.each(VIEWS)('%s shows it as text', (_, build, texts) => {
    const { container } = showScreen(build);
    // Panels that open on a tap show their text too.
    for (const b of container.querySelectorAll('button[aria-expanded="false"]')) fireEvent.click(b);
    // Counted only after the panels are open, because a closed panel may not have its text in the
    // page yet. A period and a paper, for example, must show at least 4 texts between them.
    expectShownAsText(container, texts);
  });

  it('a toast shows it as text', () => {
    const queue = new ToastQueue();
    const { container } = render(<ToastHost queue={queue} />);
    // act makes React draw the queued toast before the check; without it the container could still
    // be empty.
    act(() => queue.show({ background: '#323232', message: MARKUP }));
    expectShownAsText(container);
  });

  it('a screen shows it as text after it came in an answer and went through the table', async () => {
    // Must be stored before the first render, so that the screen finds a school and a user when it
    // starts.
    p.prefs.values.set('UserInfo', JSON.stringify({ SchoolId: 'HE0020', UserID: '101' }));
    // MESSAGE holds the markup as well as the row, so a screen that presents the service's message
    // is tried too.
    p.http.on('GetAppreciation', { STATUS_CODE: '0', MESSAGE: MARKUP, LstAppre: [{ AppreciationTitle: m, AppreciationDetail: m, CreatorName: m }] });
    // Replaced by a recording function, so a script or screen calling alert is noticed at the end
    // and does not depend on the test page implementing it.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { container } = showScreen(() => <AppreciationUI />);
    // getAllByTestId throws while there is no card, and eventually keeps retrying on that. The
    // limit is 5000 ms instead of the usual 2000, because the answer passes through the request,
    // the table and the render first.
    await eventually(() => expect(screen.getAllByTestId('appreciation-card')).toHaveLength(1), 5000);
    // One card with a title, a detail and a creator name, so three occurrences.
    expectShownAsText(container, 3);
    expect(alert).not.toHaveBeenCalled();
  });
});
