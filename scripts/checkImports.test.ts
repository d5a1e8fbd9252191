/*
 * Pins down the three functions behind the import guard with literal inputs: paths, a source text
 * and hand-built graphs. The table gives layerFault an importing file, the file it imports and
 * whether that pair must be refused. The other cases check which specifiers are read from a text
 * and which loops are found in a graph. A change to the layer rules has to be matched by rows
 * here, with both an allowed and a refused pair for the layers concerned.
 */
import { describe, expect, it } from 'vitest';
import { findCycles, layerFault, specifiers } from './checkImports.mjs';

describe('import guard', () => {
  it.each([
    // from, to, refused
    ['platform/real/http.ts', 'core/log.ts', true],
    ['platform/real/http.ts', 'platform/Platform.ts', false],
    ['core/ui/AppBar.tsx', 'core/flavour/flavourConfig.ts', false],
    ['core/ui/AppBar.tsx', 'platform/index.ts', false],
    ['core/ui/AppBar.tsx', 'school/notices/NotificationModel.ts', true],
    ['core/tiles/TileCard.tsx', 'shell/routes/NavigatorHelper.tsx', true],
    ['core/ui/LogOut.tsx', 'shell/session/LogOutAPICall.tsx', true],
    ['core/viewers/X.tsx', 'student/gallery/GalleryImageModel.ts', true],
    ['core/x.ts', 'teacher/x.ts', true],
    ['core/x.ts', 'admin/x.ts', true],
    ['core/x.ts', 'app/MyApp.tsx', true],
    ['student/account/AccountUI.tsx', 'app/MyApp.tsx', true],
    ['student/dashboard/DashboardUI.tsx', 'core/ui/LogOut.tsx', false],
    ['student/dashboard/DashboardUI.tsx', 'shell/session/LogOutAPICall.tsx', true],
    ['admin/account/SummaryAccountUI.tsx', 'student/account/AccountParts.tsx', false],
    ['teacher/routine/TeacherRoutineUI.tsx', 'student/routine/RoutineParts.tsx', false],
    ['admin/x.ts', 'teacher/album/TeacherAlbumState.ts', false],
    ['student/studyMaterial/StudyMaterialList.tsx', 'teacher/album/ChooseMaterialView.tsx', true],
    ['student/x.ts', 'admin/summary/SummaryListState.ts', true],
    ['teacher/x.ts', 'admin/x.ts', true],
    ['school/notices/GeneralNotificationState.ts', 'student/account/AccountDBHelper.ts', true],
    ['school/calendar/CalenderState.ts', 'school/notices/LstNotification.ts', false],
    ['admin/sendNotification/CreateNotification.ts', 'school/notices/NotificationModel.ts', false],
    ['core/ui/CustomTabView.tsx', 'student/routine/RoutineState.ts', true],
    ['school/notices/GeneralNotificationUI.tsx', 'shell/routes/screens.ts', true],
    ['school/login/SchoolLoginState.ts', 'shell/splash/SplashState.ts', true],
    ['student/x.ts', 'shell/routes/NavigatorHelper.tsx', true],
    ['admin/x.ts', 'shell/session/signOut.ts', true],
    ['shell/routes/RouteGenerator.tsx', 'shell/index/StudentIndex.tsx', false],
    ['shell/index/StudentIndex.tsx', 'school/notices/GeneralNotificationUI.tsx', false],
    ['shell/session/signOut.ts', 'teacher/classMap/ClassMapDatabaseHelper.ts', false],
    ['shell/splash/SplashState.ts', 'app/MyApp.tsx', true],
    ['app/MyApp.tsx', 'shell/routes/RouteGenerator.tsx', false],
    ['app/main_os25.tsx', 'app/startApp.tsx', false],
    ['student/x.ts', 'test/harness.ts', true],
    ['student/x.ts', 'student/answers.fixture.ts', true],
    // Tests drive the whole app.
    ['shell/index/IndexScaffold.test.tsx', 'shell/routes/RouteGenerator.tsx', false],
    ['core/viewers/ImagePager.test.tsx', 'student/gallery/GalleryImageModel.ts', false],
    ['student/studyMaterial/StudyMaterialList.test.tsx', 'shell/routes/NavigatorHelper.tsx', false],
    ['student/x.test.ts', 'admin/x.ts', false],
    ['test/harness.ts', 'app/MyApp.tsx', false],
  ])('%s -> %s refused: %s', (from, to, refused) => {
    // A null result means the import is allowed, anything else is a refusal; the content of the
    // fault is not compared. Direction matters: admin to teacher/album gives null, while teacher
    // to admin gives a fault. The test files in the table get null even for pairs like core to
    // student.
    expect(layerFault(from, to) !== null).toBe(refused);
  });

  it('reads static, dynamic, re-exported and type-only imports', () => {
    // One import form per line, with targets running from a to h, so a form that is missed shows
    // up as a gap in the expected list.
    const text = [
      "import a from './a';",
      "import type { B } from './b';",
      "export { c } from './c';",
      "export * from './d';",
      "const e = () => import('./e');",
      "type F = import('./f').F;",
      "import './g.css';",
      "const h = { x: () => import('./h').then((m) => m.h) };",
    ].join('\n');
    // The specifiers come back as written, in source order, with the stylesheet and the type-only
    // imports kept.
    expect(specifiers('x.tsx', text)).toEqual(['./a', './b', './c', './d', './e', './f', './g.css', './h']);
  });

  it('finds each cycle once, also a file importing itself', () => {
    // Keys import the files in their list. Files that import nothing still have a key with an
    // empty list, as d and y do.
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['s', ['s']],
      ['x', ['y']],
      ['y', []],
    ]);
    // A cycle is written as a path that ends on its own start. The loop a, b, c could be entered
    // at three places but is listed only from a, the first key; d and the pair x, y lie on no loop
    // and must not appear.
    expect(findCycles(graph)).toEqual([
      ['a', 'b', 'c', 'a'],
      ['s', 's'],
    ]);
    expect(findCycles(new Map([['a', ['b']], ['b', []]]))).toEqual([]);
  });
});
