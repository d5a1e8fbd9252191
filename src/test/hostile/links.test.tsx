/*
 * Feeds addresses as the service could send them to each place in the app that opens, shows or
 * downloads one, and checks which are acted on. Every row of OPENERS wraps one such place in a
 * probe that gives it a link and answers whether the link was used, read from the fake platform,
 * the rendered page or the recorded PDF loads. The same probes run twice: https and http links
 * must come out true, hostile ones false. That pairing matters, since a probe that could not say
 * true would make its refusals meaningless. The fake platform and the PDF list are shared by the
 * probes and renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { videoHosts } from '../../core/config';
import { readHolder } from '../../core/state/registry';
import { AppBarConst } from '../../core/ui/AppBarConst';
import { LunchURL } from '../../core/ui/LunchURL';
import { ERROR_IMAGE, NetworkPicture } from '../../core/ui/NetworkPicture';
import { RoundPhoto } from '../../core/ui/RoundPhoto';
import { MultiImagePreviewSection } from '../../core/viewers/MultiImagePreviewSection';
import { SingleImagePreviewSection } from '../../core/viewers/SingleImagePreviewSection';
import { VideoPlayer } from '../../core/viewers/VideoPlayer';
import { NoticeImage } from '../../school/notices/NoticeImage';
import { GalleryImageModel } from '../../student/gallery/GalleryImageModel';
import { OnlineClassState } from '../../student/onlineClass/OnlineClassState';
import { TeacherAssignmentState } from '../../teacher/assignment/TeacherAssignmentState';
import { MeetModel } from '../../teacher/onlineClass/MeetModel';
import { OnlineClassCardFooter } from '../../teacher/onlineClass/OnlineClassParts';
import type { TeacherOnlineClassState } from '../../teacher/onlineClass/TeacherOnlineClassState';
import { Student } from '../../teacher/attendance/Student';
import { StudentSheet } from '../../teacher/attendance/attendanceViews';
import type { TeacherAppreciationState } from '../../teacher/shared/TeacherAppreciationState';
import { Constants } from '../../teacher/classMap/Constants';
import { freshApp, settle } from '../harness';
import { showScreen } from '../screen';

/**
 * Addresses the viewer asked the PDF loader for. The mock below closes over this very array, so it
 * is emptied in place and not replaced.
 */
const pdfLoads: string[] = [];
// Vitest lifts this call above the imports, before pdfLoads exists. That works because the factory
// only defines loadPdf, and the array is touched when a viewer calls it.
vi.mock('../../core/viewers/pdf/loadPdf', () => ({
  loadPdf(url: string) {
    pdfLoads.push(url);
    // A promise that never settles keeps the viewer loading. The request itself is the evidence,
    // so no PDF has to be parsed.
    return { promise: new Promise(() => undefined), cancel: () => undefined };
  },
}));
/**
 * Loaded here, after pdfLoads is set up, so the viewer works with the recording loader.
 */
const { FileViewer } = await import('../../core/viewers/FileViewer');

const VIDEO_ID = 'dQw4w9WgXcQ';

// Scheme spellings a browser or the phone's launcher would still read as the hostile scheme.
const HOSTILE_SCHEMES = [
  'javascript:',
  'JavaScript:',
  ' JavaScript:',
  'java\tscript:',
  'java\nscript:',
  '\u0001javascript:',
  'vbscript:',
  'data:',
  'DATA:',
  ' data:',
  'file:',
  'FILE:',
  '\tfile:',
  'blob:',
  'intent:',
];
// Whole addresses as they are met in the wild.
const HOSTILE_LINKS = [
  'javascript:alert(1)',
  'javascript://%0aalert(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9ImFsZXJ0KDEpIi8+',
  'file:///etc/passwd',
  'file:///sdcard/Download/report.pdf',
];

/**
 * Assigned before each test. The probes read it when they run, not when the table is built, so
 * they see the current platform.
 */
let p: FakePlatform;

/** One place an address from the service reaches: the rest of a link it accepts, and what it did with `link`. */
interface Opener {
  name: string;
  rest: string;
  opens(link: string): Promise<boolean>;
}

/**
 * Any img whose src differs from ERROR_IMAGE counts as shown, even one without a src, because null
 * differs too. A page with no img, or only error pictures, gives false.
 */
const shownImg = (root: ParentNode) => Array.from(root.querySelectorAll('img')).some((i) => i.getAttribute('src') !== ERROR_IMAGE);
const launched = () => p.links.opened.length > 0;

const OPENERS: Opener[] = [
  {
    name: 'the link launcher',
    rest: '//meet.example/abc',
    async opens(link) {
      // A rejected launch is swallowed, since refusing by throwing is as good as refusing
      // silently. What counts is whether the platform was asked to open anything.
      await LunchURL.urlText(link).catch(() => undefined);
      return launched();
    },
  },
  {
    name: "a student's meeting link",
    rest: '//meet.example/abc',
    async opens(link) {
      // The call is not awaited, so settle runs the queued work before the launch list is read.
      // Without it a late launch would be missed.
      readHolder(OnlineClassState).checkMeetingType('Zoom', link);
      await act(() => settle());
      return launched();
    },
  },
  {
    name: "a teacher's meeting START",
    rest: '//meet.example/abc',
    async opens(link) {
      const meeting = new MeetModel(link, '1', '1', 'A', 1, 1, 'Five', 'A', 1, 'Maths', 'T', 'Zoom', '40', '10:00', '10:40', '0', '0');
      showScreen(() => <OnlineClassCardFooter state={{} as TeacherOnlineClassState} meeting={meeting} />);
      // Pressing the button goes through the footer's own handler, so a check made there is tested
      // along with the launcher's. getByText throws when START is absent or present twice, which
      // relies on the page being cleaned up between tests.
      fireEvent.click(screen.getByText('START'));
      await act(() => settle());
      return launched();
    },
  },
  {
    name: 'a network picture (gallery, study material, logos)',
    rest: '//school.test/a.png',
    async opens(link) {
      // Judged on the first render, with no waiting: the src is decided while drawing, not after a
      // load fails.
      return shownImg(render(<NetworkPicture url={link} alt="x" errorHeight={40} />).container);
    },
  },
  {
    name: 'a round profile photo',
    rest: '//school.test/a.png',
    async opens(link) {
      return shownImg(showScreen(() => <RoundPhoto url={link} name="Aarav" />).container);
    },
  },
  {
    name: 'the profile photo header',
    rest: '//school.test/a.png',
    async opens(link) {
      return shownImg(showScreen(() => <AppBarConst expandedHeight={200} imageUrl={link} name="Aarav" />).container);
    },
  },
  {
    name: "a student's photo on the attendance sheet",
    rest: '//school.test/a.png',
    async opens(link) {
      // Marked as fetched, with one student whose photo is the link. The double cast is needed
      // because only the two fields given here are filled in.
      const state = { studentsFetched: true, listOfStudents: [new Student('1', 'Aarav', '1', link)] } as unknown as TeacherAppreciationState;
      return shownImg(render(<StudentSheet state={state} />).container);
    },
  },
  {
    name: 'the school logo on the attendance sheet',
    rest: '//school.test/logo.png',
    async opens(link) {
      // The logo comes from a static field and not from the state, so it has to be set before the
      // sheet renders. The student's own photo is '-', which leaves the logo as the only place the
      // link can appear.
      Constants.schoolImage = link;
      const state = { studentsFetched: true, listOfStudents: [new Student('1', 'Aarav', '1', '-')] } as unknown as TeacherAppreciationState;
      return shownImg(render(<StudentSheet state={state} />).container);
    },
  },
  {
    name: "a notice's picture",
    rest: '//school.test/a.png',
    async opens(link) {
      return shownImg(render(<NoticeImage url={link} />).container);
    },
  },
  {
    name: 'the single picture viewer',
    rest: '//school.test/a.png',
    async opens(link) {
      const { container } = showScreen(() => <SingleImagePreviewSection imageUrl={link} />);
      // The viewer asks for the bytes first; without them the picture loads by itself.
      await act(() => settle());
      return shownImg(container);
    },
  },
  {
    name: 'the album viewer',
    rest: '//school.test/a.png',
    async opens(link) {
      const { container } = showScreen(() => <MultiImagePreviewSection images={[new GalleryImageModel(1, 'P', link)]} position={0} />);
      await act(() => settle());
      // The container is live, so this looks at the page as it stands after settling and not at
      // the first render.
      return shownImg(container);
    },
  },
  {
    name: 'the PDF viewer',
    rest: '//school.test/a.pdf',
    async opens(link) {
      showScreen(() => <FileViewer url={link} title="Notes" />);
      await act(() => settle());
      // Asking the loader for the address already counts as opening it.
      return pdfLoads.length > 0;
    },
  },
  {
    name: 'the video player',
    rest: `//${videoHosts.web}/watch?v=${VIDEO_ID}`,
    async opens(link) {
      showScreen(() => <VideoPlayer title="V" link={link} panelText="" />);
      // queryByTestId gives null for a missing frame where getByTestId would throw, so a refused
      // link comes out as false and not as an error.
      return screen.queryByTestId('video-frame') !== null;
    },
  },
  {
    name: 'the markup editor download',
    rest: '//school.test/page.png',
    async opens(link) {
      readHolder(TeacherAssignmentState).openMarkup(link, () => undefined);
      // Ten rounds, twice the default, give a chain of awaits time to reach the request.
      await act(() => settle(10));
      return p.http.requests.some((r) => r.method === 'GET' && !r.url.includes('Api/'));
    },
  },
];

describe('addresses from the service', () => {
  beforeEach(() => {
    p = freshApp();
    pdfLoads.length = 0;
  });

  // Shows that each probe can say true: 14 places with 2 schemes make 28 cases. If one fails here,
  // its refusals below prove nothing.
  it.each(OPENERS.flatMap((o) => ['https:', 'http:'].map((s) => [o.name, s, o] as const)))('%s opens a %s address', async (_, scheme, opener) => {
    expect(await opener.opens(`${scheme}${opener.rest}`)).toBe(true);
  });

  // Each place gets its own rest behind 15 scheme spellings, plus 6 whole links, so 21 cases per
  // place. %j prints the link as JSON, which makes tabs, newlines and control characters visible
  // in the test name.
  it.each(OPENERS.flatMap((o) => [...HOSTILE_SCHEMES.map((s) => `${s}${o.rest}`), ...HOSTILE_LINKS].map((link) => [o.name, link, o] as const)))(
    '%s never opens %j',
    async (_, link, opener) => {
      expect(await opener.opens(link)).toBe(false);
      // Checked for every place, not just the launcher: a view that refuses to show a link must
      // not pass it on to the launcher or the PDF loader instead.
      expect(p.links.opened).toEqual([]);
      expect(pdfLoads).toEqual([]);
    },
  );
});
