/*
 * Drives the Report Card screen as two students, one with a mark sheet and a grade sheet tab, one
 * with the grade sheet tab alone. `openReportCard` seeds the session and opens the tile; the tests
 * then change the answer to GetMarkSheet, press Refresh and compare the rows shown with the
 * requests logged. Counts of logged requests show when the screen went to the service and when it
 * used what it had.
 */
import { test, expect, type AppDriver } from './support/fixtures';

async function openReportCard(app: AppDriver, user: 'student1' | 'student2') {
  await app.seedSession({ user, role: 'student' });
  await app.openTile('Report Card');
  await expect(app.visiblePage().getByText('Report Card', { exact: true })).toBeVisible();
}

test('two tabs for a mark-sheet student; a term opens the PDF viewer with the document drawn', async ({ app, standin }) => {
  await openReportCard(app, 'student1');
  const screen = app.visiblePage();
  await expect(screen.getByRole('tab')).toHaveText(['MARK SHEET', 'GRADE SHEET']);
  await expect(screen.getByTestId('sheet-row')).toHaveText(['First Terminal Examination', 'Second Terminal Examination']);
  // The two requests may arrive in either order, so they are sorted before comparing;
  // MarkSheetType=G then comes before MarkSheetType=M.
  const asked = (await standin.log('GetMarkSheet')).map((e) => e.rawQuery);
  expect(asked.sort()).toEqual(['SchID=HE0020&MarkSheetType=G&UserID=101', 'SchID=HE0020&MarkSheetType=M&UserID=101']);

  await screen.getByText('Second Terminal Examination').click();
  const viewer = app.visiblePage();
  await expect(viewer.getByText('PDF Viewer')).toBeVisible();
  await expect(viewer.getByLabel('Page 1 of 2')).toBeVisible({ timeout: 20_000 });
  // Attached is enough here, as the second page may lie below the visible part of the viewer.
  await expect(viewer.getByLabel('Page 2 of 2')).toBeAttached();
  // The page was really drawn: the canvas holds dark text pixels, not just white.
  const inked = await viewer.getByLabel('Page 1 of 2').evaluate(async (c: HTMLCanvasElement) => {
    // The canvas can be on the page before its drawing is finished, so it is read up to 50 times
    // with 100 ms between, about 5 s of waiting in all.
    for (let i = 0; i < 50; i++) {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let dark = 0;
      // Each pixel takes four bytes, red, green, blue, alpha, hence the step of 4. Only red is
      // compared with 100. The alpha test is needed because an untouched canvas is transparent
      // black, 0,0,0,0, and would otherwise count as dark all over.
      for (let j = 0; j < data.length; j += 4) if (data[j] < 100 && data[j + 3] > 0) dark++;
      if (dark > 50) return true;
      await new Promise((r) => setTimeout(r, 100));
    }
    return false;
  });
  expect(inked).toBe(true);
});

test('grade-sheet student: one tab listing the grade sheets, "No Data Found." when none', async ({ app, standin }) => {
  await openReportCard(app, 'student2');
  const screen = app.visiblePage();
  await expect(screen.getByRole('tab')).toHaveText(['GRADE SHEET']);
  await expect(screen.getByTestId('sheet-row')).toHaveText(['First Terminal Examination', 'Second Terminal Examination']);
  // Both kinds are asked for here too, although a single tab is shown.
  expect(await standin.log('GetMarkSheet')).toHaveLength(2);

  await standin.set('GetMarkSheet', { json: { STATUS_CODE: '1', MESSAGE: 'No Data Found.' } });
  await screen.getByRole('button', { name: 'Refresh' }).click();
  await expect(screen.getByText('No Data Found.')).toBeVisible();
  await expect(screen.getByTestId('sheet-row')).toHaveCount(0);

});

test('offline at a later opening: the red toast, no request, the sheets of the last load', async ({ app, standin, context }) => {
  await openReportCard(app, 'student1');
  await standin.set('GetMarkSheet', { json: { STATUS_CODE: '1', MESSAGE: 'No Data Found.' } });
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  // An empty list in the two-tab layout is an empty page, without a text.
  await expect(app.visiblePage().getByRole('tabpanel')).toHaveText('');
  // Drops the empty answer again, so the next Refresh brings two rows. These are the "last load"
  // that must reappear offline.
  await standin.clear('GetMarkSheet');
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  await expect(app.visiblePage().getByTestId('sheet-row')).toHaveCount(2);
  await app.visiblePage().getByRole('button', { name: 'Back' }).click();

  // Counted before the network goes, so that the same count at the end proves the offline opening
  // sent nothing.
  const asked = (await standin.log('GetMarkSheet')).length;
  await context.setOffline(true);
  await app.visiblePage().getByText('Report Card', { exact: true }).click();
  await expect(app.toast('No Network Found. Please connect to network first')).toBeVisible();
  await expect(app.visiblePage().getByTestId('sheet-row')).toHaveText(['First Terminal Examination', 'Second Terminal Examination']);
  expect(await standin.log('GetMarkSheet')).toHaveLength(asked);
});
