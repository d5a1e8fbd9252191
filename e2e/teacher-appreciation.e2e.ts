/*
 * Follows a teacher from the student list to the send screen and its tab of appreciations already
 * received. Tests go through `openList`, then `chooseSection`, then `openSend`, and each opener
 * returns the page it has reached for the next step to work on. The short locator functions take
 * that page as an argument, so they work for whichever send screen is open. Replies are changed
 * through `standin.set` ahead of the action that needs them, and the log of `PostAppreciation`
 * shows what was really sent, including that incomplete forms and double taps add nothing.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type AppDriver } from './support/fixtures';
import { insideScreen } from './support/onScreen';
import { chooseSection, pick, picker } from './support/pickers';

const SPLASH = { timeout: 15_000 };
const PROMPT = 'Please select Class and Section to fetch student list.';
/**
 * Written the way browsers report a computed colour, since `toHaveCSS` compares computed values.
 * The success and the refusal toast are both held to it.
 */
const PLAIN = 'rgb(50, 50, 50)';

/**
 * Waits for the start page before tapping the tile, and for the overlay to go before handing the
 * page over, so callers don't act on a list that is still loading.
 */
async function openList(app: AppDriver) {
  await app.seedSession({ user: 'teacher1', role: 'teacher' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
  await app.openTile('Appreciation');
  const page = app.visiblePage();
  await expect(page.locator('ion-title')).toHaveText('Student List');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return page;
}

/** "SEND" on a student's row, then the send screen on top. */
async function openSend(app: AppDriver, list: Locator, name: string) {
  await list.getByRole('button', { name: `SEND to ${name}` }).click();
  // The visible page is asked for again after the click, because the send screen now lies over the
  // list. The list's own locator stays usable for the way back.
  const page = app.visiblePage();
  await expect(page.locator('ion-title')).toHaveText('Send Appreciation');
  return page;
}

const title = (page: Locator) => page.getByRole('textbox', { name: 'Title :' });
const message = (page: Locator) => page.getByRole('textbox', { name: 'Message :' });
const submit = (page: Locator) => page.getByRole('button', { name: 'Submit' });
const sentTitles = (page: Locator) => page.getByTestId('sent-appreciation').locator('.teacher-appr-card-title');

test('the student list: the prompt, a section’s students with SEND, an empty section, the prompt again after a class', async ({ app }) => {
  const page = await openList(app);
  // `useInnerText` compares the text as it is rendered, not the raw text content.
  await expect(page.getByTestId('list-header')).toHaveText('Student List ', { useInnerText: true });
  await expect(page.getByText(PROMPT)).toBeVisible();
  await insideScreen(page.locator('select, [data-testid="list-header"], .empty-text > span'));
  await app.page.screenshot({ path: '.e2e/teacher-appreciation-prompt.png' });
  await app.axe('teacher appreciation student list, before a section');

  await chooseSection(page, 'Seven', 'A');
  const rows = page.getByTestId('student-row');
  await expect(rows.locator('.teacher-att-name')).toHaveText([' 7. Pupil One', ' 12. Aarav Sharma'], { useInnerText: true });
  await expect(rows.getByRole('button')).toHaveText(['SEND', 'SEND']);
  // The photo stands beside the name: it is not read out again.
  await expect(rows.nth(1).locator('img')).toHaveAttribute('alt', '');
  await insideScreen(page.locator('[data-testid="student-row"], [data-testid="student-row"] > *'));
  await app.page.screenshot({ path: '.e2e/teacher-appreciation-list.png' });
  await app.axe('teacher appreciation student list');

  // Section B has no students. The header stays and the prompt is gone, which tells an empty
  // section from one not yet chosen.
  await pick(page, 'Section', 'B');
  // The overlay must be gone first, or zero rows could simply mean that the answer has not
  // arrived.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('list-header')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await expect(page.getByText(PROMPT)).toHaveCount(0);

  // A new class leaves no section chosen, so the prompt comes back.
  await pick(page, 'Class', 'Nine');
  await expect(page.getByText(PROMPT)).toBeVisible();
});

test('sending: "Required" under empty fields, one post for a double tap with the exact body, the sent list on the next SEND', async ({ app, standin }) => {
  const list = await openList(app);
  await chooseSection(list, 'Seven', 'A');
  const page = await openSend(app, list, 'Aarav Sharma');
  await expect(page.getByRole('tab')).toHaveText(['Send Appreciation', 'Sent Appreciation']);
  await expect(page.locator('.teacher-appr-student-name')).toHaveText('Aarav Sharma');
  // The pattern is anchored at the end only, so the address in front of the path does not matter.
  await expect(page.getByTestId('student-photo').locator('img')).toHaveAttribute('src', /files\/student1\.png$/);
  await expect(title(page)).toHaveAttribute('placeholder', 'Enter Title');
  await expect(message(page)).toHaveAttribute('placeholder', 'Write your appreciation message');

  // The second tab: what the student has received.
  await page.getByRole('tab', { name: 'Sent Appreciation' }).click();
  await expect(sentTitles(page)).toHaveText(['Science fair', 'Neat handwriting', 'Helping hand']);
  await insideScreen(page.locator('[data-testid="sent-appreciation"], .teacher-appr-card-title, .teacher-appr-card-message'));
  await app.page.screenshot({ path: '.e2e/teacher-appreciation-sent.png' });
  await app.axe('teacher appreciation sent list');

  await page.getByRole('tab', { name: 'Send Appreciation' }).click();
  // Both fields are empty, so the mark shows twice, once for each.
  await submit(page).click();
  await expect(page.getByText('Required', { exact: true })).toHaveCount(2);
  await title(page).fill('Star pupil');
  // Typing checks the whole form: the message is still missing.
  await expect(page.getByText('Required', { exact: true })).toHaveCount(1);
  await expect(message(page)).toHaveAttribute('aria-invalid', 'true');
  // With one of the two fields filled, Submit still sends nothing, as the empty log confirms.
  await submit(page).click();
  expect(await standin.log('PostAppreciation')).toHaveLength(0);
  await app.page.screenshot({ path: '.e2e/teacher-appreciation-required.png' });
  await app.axe('teacher appreciation send form, with a field missing');

  await message(page).fill('Well done on the science fair.');
  await expect(page.getByText('Required', { exact: true })).toHaveCount(0);
  await insideScreen(page.locator('[role="tab"], .teacher-appr-student, .teacher-appr-student-name, [data-testid="student-photo"], .teacher-appr-group > *, button[type="submit"]'));
  await app.page.screenshot({ path: '.e2e/teacher-appreciation-send.png' });
  await app.axe('teacher appreciation send form');

  // Only a delay is set. The first post stays open for 1.5 seconds, long enough for the second tap
  // to land; `force` makes that click go ahead even if the button is disabled.
  await standin.set('PostAppreciation', { delayMs: 1500 });
  await submit(page).click();
  await submit(page).click({ force: true });
  const toast = app.toast('Appreciation Sent Successfully.');
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('background-color', PLAIN);
  // Read after the toast, when the first post has been answered. One entry for two taps is the
  // rule being checked.
  const sent = await standin.log('PostAppreciation');
  expect(sent).toHaveLength(1);
  expect(sent[0].rawBody).toBe(
    '{"SchID":"HE0020","UserID":"101","AppreciationTitle":"Star pupil","AppreciationBody":"Well done on the science fair.","CreatedUserID":"201"}',
  );
  // The form keeps its texts, and the second tab is not asked again.
  await expect(title(page)).toHaveValue('Star pupil');
  // The second tab was loaded before sending, so it still shows three titles and `GetAppreciation`
  // stays at one request. The new title appears only on a newly opened send screen.
  await page.getByRole('tab', { name: 'Sent Appreciation' }).click();
  await expect(sentTitles(page)).toHaveText(['Science fair', 'Neat handwriting', 'Helping hand']);
  expect(await standin.log('GetAppreciation')).toHaveLength(1);

  // Back on the list (which kept its students), SEND again shows the new one.
  await page.getByTestId('back-button').click();
  await expect(app.visiblePage().locator('ion-title')).toHaveText('Student List');
  await expect(picker(list, 'Section')).toHaveText('A');
  const again = await openSend(app, list, 'Aarav Sharma');
  // Each SEND opens an empty form, although the previous one kept its texts after sending.
  await expect(title(again)).toHaveValue('');
  await again.getByRole('tab', { name: 'Sent Appreciation' }).click();
  // The new appreciation comes first, ahead of the three that were there before.
  await expect(sentTitles(again)).toHaveText(['Star pupil', 'Science fair', 'Neat handwriting', 'Helping hand']);
});

test('a refusal’s message and a failed answer’s body in the plain toast; a retyped title is the one sent; nothing received', async ({ app, standin }) => {
  const list = await openList(app);
  await chooseSection(list, 'Seven', 'A');
  const page = await openSend(app, list, 'Pupil One');
  // Pupil One's photo can't be loaded: a plain circle.
  await expect(page.getByTestId('student-photo').locator('img')).toHaveCount(0);

  await title(page).fill('Old title');
  // Clearing a field runs the same check as typing, so both marks appear without a submit.
  await title(page).fill('');
  await expect(page.getByText('Required', { exact: true })).toHaveCount(2);
  await title(page).fill('Kind helper');
  await message(page).fill('Thank you for helping at the library.');

  // The refusal's MESSAGE is shown to the teacher word for word.
  await standin.set('PostAppreciation', { json: { STATUS_CODE: '1', MESSAGE: 'Appreciation limit reached.' } });
  await submit(page).click();
  const refused = app.toast('Appreciation limit reached.');
  await expect(refused).toBeVisible();
  await expect(refused).toHaveCSS('background-color', PLAIN);

  // A failed status with a plain text body: that text itself becomes the toast.
  await standin.set('PostAppreciation', { status: 500, raw: 'Server Error 500' });
  await submit(page).click();
  await expect(app.toast('Server Error 500')).toBeVisible();
  // Both attempts must carry the retyped title; 'Old title' may not survive anywhere in the form's
  // state.
  const bodies = (await standin.log('PostAppreciation')).map((e) => JSON.parse(e.rawBody).AppreciationTitle);
  expect(bodies).toEqual(['Kind helper', 'Kind helper']);

  await page.getByRole('tab', { name: 'Sent Appreciation' }).click();
  await expect(page.getByText('No Appreciations Available')).toBeVisible();
  await app.axe('teacher appreciation sent list, empty');
});

test('long names on the student list wrap instead of being cut', async ({ app, standin }) => {
  // The two names differ only in the last word, so a cut name would hide the very part that tells
  // the students apart.
  const long = ['Chandrakala Bhattarai Shrestha Adhikari Thapa', 'Chandrakala Bhattarai Shrestha Adhikari Gurung'];
  // Each field holds two parts split by a bar, and the row shows the second of each. For `i` = 0,
  // '600|7' and 'p0|Chandrakala…' become ' 7. Chandrakala…'. The reply is set before the list
  // opens so that the first load uses it.
  await standin.set('SectionAndUserList', {
    json: { STATUS_CODE: '0', MESSAGE: 'ok', LstRefTable: long.map((n, i) => ({ RefCode: `${600 + i}|${7 + i}`, RefDesc: `p${i}|${n}`, RefType: 'Student|-', MobileNum: '-' })) },
  });
  const page = await openList(app);
  await chooseSection(page, 'Seven', 'A');
  const names = page.getByTestId('student-row').locator('.teacher-att-name');
  await expect(names).toHaveCount(2);
  for (let i = 0; i < 2; i++) {
    await expect(names.nth(i)).toHaveText(` ${7 + i}. ${long[i]}`, { useInnerText: true });
    // Content larger than its box means cut text. The one pixel of slack absorbs rounding of
    // fractional sizes.
    expect(await names.nth(i).evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)).toBe(false);
  }
  await insideScreen(page.getByRole('button', { name: /^SEND to / }));
});
