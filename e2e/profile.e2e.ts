/*
 * Compares the rendered profile page of a student and of a teacher with what the signed-in record
 * should give. `seed` stores a session, fixes what the session check answers and reloads; then the
 * tile is opened and the rows are read as label and value pairs. The page has to be opened after
 * that reload, which would otherwise throw it away.
 */
import { test, expect, type AppDriver, type FixtureUser, type Role } from './support/fixtures';

async function openProfile(app: AppDriver) {
  await app.openTile('Profile');
  await expect(app.visiblePage().getByTestId('profile-card')).toBeVisible();
}

/**
 * Keeps the first and third span of a row and skips the second. `evaluateAll` reads what is there
 * at that instant without waiting for rows, so both tests call this inside `expect.poll`.
 */
const rows = (app: AppDriver) =>
  app
    .visiblePage()
    .locator('.profile-row')
    .evaluateAll((els) => els.map((el) => [...el.querySelectorAll('span')].map((s) => s.textContent)).map((s) => [s[0], s[2]]));

async function seed(app: AppDriver, standin: { set: (op: string, o: { json: unknown }) => Promise<void> }, user: FixtureUser, role: Role, drop: string[] = []) {
  const record = await app.seedSession({ user, role });
  // The session check rewrites the stored record; answer it without the dropped keys.
  const answered: Record<string, string> = { ...record };
  // Works on a copy: with `drop` = ['Email'] the answer lacks Email, while the returned record
  // still has it.
  for (const k of drop) delete answered[k];
  // Has to be in place before the reload, which is when the app asks again.
  await standin.set('CheckSession', { json: answered });
  await app.page.reload();
  return record;
}

test("a student's profile: fifteen rows, a missing key as '-', the photo from the record", async ({ app, standin }) => {
  const record = await seed(app, standin, 'student1', 'student', ['Email']);
  await openProfile(app);
  await expect.poll(() => rows(app)).toEqual([
    ['Full Name ', 'Aarav Sharma'],
    ['Class ', 'Seven'],
    ['Section ', 'A'],
    ['Roll No ', '12'],
    ['Date of Birth(B.S) ', '2068-05-12'],
    ['Date of Birth(A.D) ', '2011-08-28'],
    ['Phone ', '9806600001'],
    ['Email ', '-'],
    ['Address ', 'Lakeside-6, Pokhara'],
    ['Gender ', 'Male'],
    ['Father Name ', 'Ramesh Sharma'],
    ['Father Contact No. ', '9806600011'],
    ['Mother Name ', 'Sita Sharma'],
    ['Mother Contact No. ', '9806600021'],
    ['Religion ', 'Hindu'],
  ]);
  await expect(app.visiblePage().getByTestId('profile-photo').locator('img')).toHaveAttribute('src', record.UserImg);
  // The photo stands alone above the rows: it names the person, and so does its preview.
  await app.visiblePage().getByRole('button', { name: 'Photo of Aarav Sharma' }).click();
  await expect(app.visiblePage().getByRole('img', { name: 'Photo of Aarav Sharma' })).toBeVisible();
});

test("a teacher's profile has no class, section or roll number", async ({ app, standin }) => {
  await seed(app, standin, 'teacher1', 'teacher');
  await openProfile(app);
  await expect
    .poll(async () => (await rows(app)).map(([label]) => label))
    .toEqual([
      'Full Name ', 'Date of Birth(B.S) ', 'Date of Birth(A.D) ', 'Phone ', 'Email ', 'Address ', 'Gender ', 'Father Name ',
      'Father Contact No. ', 'Mother Name ', 'Mother Contact No. ', 'Religion ',
    ]);
});
