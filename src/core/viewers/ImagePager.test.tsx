/*
 * Checks the picture viewers by rendering them and reading the result from the DOM under the
 * element marked `data-top`. Before each test `freshApp` hands out the fake platform `p`, and a
 * test scripts a download by putting an answer, or a function that produces one, into
 * `p.http.files`. Because `ImagePager` loads pictures in an effect, results that depend on a
 * download are awaited with `eventually`. The zoom and pan limits are pure functions, so they are
 * tested on plain numbers without any rendering.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import type { Download, DownloadProgress } from '../../platform';
import { eventually, freshApp, gate } from '../../test/harness';
import { GalleryImageModel } from '../../student/gallery/GalleryImageModel';
import { StudyMaterialDetailsModel } from '../../student/studyMaterial/StudyMaterialDetailsModel';
import { AssignmentImagePreviewSection } from './AssignmentImagePreviewSection';
import { clampPan, clampZoom, zoomLimits } from './ImagePager';
import { MultiImagePreviewSection } from './MultiImagePreviewSection';
import { SingleImagePreviewSection } from './SingleImagePreviewSection';
import { StudyMaterialImagePreviewSection } from './StudyMaterialImagePreviewSection';
import { showAbove } from '../../test/screen';

const urls = ['https://school.test/a.png', 'https://school.test/b.png', 'https://school.test/c.png'];

function show(screenNode: () => ReactNode) {
  return showAbove(screenNode).nav;
}

/**
 * These three are functions rather than stored elements, so each call reads the DOM as it stands
 * after the latest render.
 */
const top = () => document.querySelector('[data-top="true"]') as HTMLElement;
const pages = () => Array.from(top().querySelectorAll('[data-testid="pager-page"]'));
/**
 * Gives one entry per page, in page order. A page without an `<img>`, whether still loading or
 * failed, counts as null instead of being dropped, so the list always has as many entries as there
 * are pages.
 */
const sources = () => pages().map((p) => p.querySelector('img')?.getAttribute('src') ?? null);

describe('image viewers', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });
  afterEach(() => {
    // Undoes the `URL.createObjectURL` spy, which would otherwise carry over into later tests.
    vi.restoreAllMocks();
  });

  it.each([
    ['the album viewer (ImageSource of each picture)', () => <MultiImagePreviewSection images={urls.map((u, i) => new GalleryImageModel(i, `P${i}`, u))} position={2} />],
    ['the study-material viewer (ImageSource of each item)', () => <StudyMaterialImagePreviewSection items={urls.map((u, i) => new StudyMaterialDetailsModel(String(i), '7', 'Album', `P${i}`, u, 'image'))} position={2} />],
    ['the assignment viewer (the addresses)', () => <AssignmentImagePreviewSection images={urls} position={2} />],
  ])('%s opens at the tapped picture with one page per picture', async (_, build) => {
    show(build);
    expect(screen.getByText('Preview')).toBeInTheDocument();
    // Pictures the platform can't fetch here load by themselves.
    await eventually(() => expect(sources()).toEqual(urls));
    // Positions count from zero, so 2 is the last of three pictures: `ImagePager` clamps it to
    // min(2, 3 - 1) = 2. This reads the pager's state, not how far the track has scrolled.
    expect(top().querySelector('[data-testid="pager"]')).toHaveAttribute('data-position', '2');
  });

  it('the single viewer has one page; a non-web address shows the failed picture, never an <img>', () => {
    // For an address `isWebUrl` rejects, the page starts out as 'failed' and `usePicture` returns
    // before any download, so the checks below need no waiting.
    show(() => <SingleImagePreviewSection imageUrl="javascript:alert(1)" />);
    expect(pages()).toHaveLength(1);
    expect(sources()).toEqual([null]);
    expect(screen.getByTestId('pager-failed')).toBeInTheDocument();
  });

  it('the ring shows the fraction of the bytes received, 0 before any, a spin without a size; the bytes then show as the picture', async () => {
    // Holds the download open until `done.open()`, so the ring stays on screen while the test
    // reports progress by hand.
    const done = gate();
    let report!: DownloadProgress;
    p.http.files.set(urls[0], async (onProgress) => {
      report = onProgress;
      await done.opened;
      return { status: 200, type: 'image/png', bytes: new Uint8Array([1, 2, 3, 4]) } satisfies Download;
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    show(() => <SingleImagePreviewSection imageUrl={urls[0]} alt="Photo of Aarav Sharma" />);
    // Looked up anew each time, because the ring is an `<svg>` while the size is known and a
    // different element, a `<div>`, once it is not.
    const ring = () => top().querySelector('[role="progressbar"]');
    expect(ring()).toHaveAttribute('aria-valuenow', '0');
    // The handler sets `report` only when the download reaches it; calling it earlier would call
    // undefined.
    await eventually(() => expect(report).toBeDefined());
    // 1200 of 4800 bytes is a fraction of 0.25, which the ring rounds to 25 percent.
    act(() => report(1200, 4800));
    expect(ring()).toHaveAttribute('aria-valuenow', '25');
    act(() => report(4800, 4800));
    expect(ring()).toHaveAttribute('aria-valuenow', '100');
    act(() => report(10, null));
    expect(ring()).not.toHaveAttribute('aria-valuenow');
    expect(ring()).toHaveClass('spinning');
    done.open();
    await eventually(() => expect(sources()).toEqual(['blob:picture']));
    expect(top().querySelector('img')).toHaveAttribute('alt', 'Photo of Aarav Sharma');
  });

  it('an answer that is not the picture shows the failed picture', async () => {
    // A status outside 200 to 299 sets `failed` before any object URL is made, so the page never
    // gets an `<img>`.
    p.http.files.set(urls[0], { status: 404, type: 'text/html', bytes: new Uint8Array() });
    show(() => <SingleImagePreviewSection imageUrl={urls[0]} />);
    await eventually(() => expect(screen.getByTestId('pager-failed')).toBeInTheDocument());
    expect(sources()).toEqual([null]);
  });

  it('zoom stays between 0.8 of the fitted size and twice the size that fills the page', () => {
    // A 400x200 picture on a 400x800 page: fitted at scale 1, it fills the page at 4.
    const limits = zoomLimits({ w: 400, h: 200 }, { w: 400, h: 800 });
    // The fit is min(400/400, 800/200) = 1 and the cover is max(1, 4) = 4, so the maximum is 2 * 4
    // / 1 = 8.
    expect(limits).toEqual({ min: 0.8, max: 8 });
    expect([0.1, 1, 20].map((s) => clampZoom(s, limits))).toEqual([0.8, 1, 8]);
  });

  // A 100x100 picture on a 400x800 page is fitted at 400x400.
  it.each([
    ['fitted: no shift at all', 1, { x: 50, y: 50 }, { x: 0, y: 0 }],
    ['twice: 200 px over each side sideways, still inside the page\'s height', 2, { x: 500, y: 50 }, { x: 200, y: 0 }],
    ['four times: 600 sideways, 400 up and down', 4, { x: -900, y: -900 }, { x: -600, y: -400 }],
    ['a shift within the overhang stays as it is', 4, { x: 120, y: -30 }, { x: 120, y: -30 }],
  ])('a zoomed picture pans only as far as its edge (%s)', (_, scale, offset, expected) => {
    // The limit on each axis is half of what sticks out. At scale 4 the picture measures
    // 1600x1600, giving (1600 - 400) / 2 = 600 sideways and (1600 - 800) / 2 = 400 up and down. At
    // scale 2 it is 800 high, exactly the page, so the vertical limit is 0.
    expect(clampPan(offset, { w: 100, h: 100 }, { w: 400, h: 800 }, scale)).toEqual(expected);
  });
});
