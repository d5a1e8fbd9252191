/*
 * Renders the album screen over a fake platform that answers with eight items of mixed types, then
 * checks how they are sorted, what a tap opens and who gets the add button. Tests inside the
 * describe block share a setup that builds a fresh student app and waits for the items. The
 * teacher test stands outside that block and builds its own app. Opened links are read back from
 * the fake platform, while pushed screens are checked in the DOM.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import type { Navigator } from '../../core/nav/Navigator';
import { installMaterialChooser } from '../../core/nav/materialChooser';
import { pushMaterialChooser } from '../../shell/routes/NavigatorHelper';
import { ChooseMaterialView } from '../../shell/routes/screens';
import { freshApp, settle } from '../../test/harness';
import { showAbove } from '../../test/screen';
import { StudyMaterialList } from './StudyMaterialList';

const item = (name: string, type: string) => ({ ImgID: 1, AlbumID: 5, AlbumName: 'Science', ImageName: name, ImageSource: `https://school.test/files/${name}`, FileType: type });
/**
 * Types come in mixed case because sorting must ignore it: 'jpg', 'PNG' and 'jpeg' all count as
 * images. 'gif' has no entry among the known kinds, so Anim must land in no section.
 */
const ITEMS = [item('Notes.pdf', 'pdf'), item('Lab', 'url'), item('Cell', 'jpg'), item('Leaf', 'PNG'), item('Root', 'jpeg'), item('Talk', 'YT'), item('Slides', 'pptx'), item('Anim', 'gif')];

function show(userType = 'Student') {
  const p = freshApp();
  // The stored user must be in place before rendering: its SchoolId is needed for the fetch, and
  // its UserType decides whether the add button appears.
  p.prefs.values.set('UserInfo', JSON.stringify({ SchoolId: 'HE0020', UserID: '101', UserType: userType, ClassID: '7' }));
  p.http.on('getGalleryImage', { LstAlbumDetail: ITEMS });
  const { nav } = showAbove(() => <StudyMaterialList title="Science" albumId="5" />);
  return { p, nav };
}

/**
 * Looked up anew on each call, since a push or pop changes which screen is on top.
 */
const top = () => document.querySelector('[data-top="true"]') as HTMLElement;

describe('StudyMaterialList', () => {
  let p: FakePlatform;
  let nav: Navigator;
  beforeEach(async () => {
    ({ p, nav } = show());
    // The fetch is asynchronous, so no test may query the lists before the first item is on
    // screen.
    await screen.findByText('Notes.pdf', {}, { timeout: 5000 });
  });

  it('shows the sections in order and the items under their kinds', () => {
    expect(within(top()).getAllByRole('heading').map((h) => h.textContent)).toEqual(['Video', 'Images', 'Link Attachment', 'Files']);
    expect(within(top()).getAllByTestId('study-image').map((t) => t.textContent)).toEqual(['Cell', 'Leaf', 'Root']);
    expect(within(top()).getAllByTestId('study-file').map((t) => t.textContent)).toEqual(['Notes.pdf', 'Slides']);
    expect(within(top()).getAllByRole('img', { name: 'Cell' })[0]).toHaveAttribute('src', 'https://school.test/files/Cell');
    expect(screen.queryByText('Anim')).toBeNull();
    expect(screen.queryByTestId('study-add')).toBeNull();
  });

  it('opens the third image at the third, a PDF in the viewer, a video in the player, a link outside', async () => {
    fireEvent.click(within(top()).getAllByTestId('study-image')[2]);
    // Positions count from zero, so the third image, Root, is at 2.
    expect(within(top()).getByTestId('pager')).toHaveAttribute('data-position', '2');
    expect(within(top()).getAllByTestId('pager-page')).toHaveLength(3);
    act(() => nav.pop());
    fireEvent.click(within(top()).getByText('Notes.pdf'));
    expect(within(top()).getByText('PDF Viewer')).toBeInTheDocument();
    expect(within(top()).getByTestId('pdf-view')).toHaveAttribute('data-document-title', 'Notes.pdf');
    act(() => nav.pop());
    fireEvent.click(within(top()).getByTestId('study-video'));
    expect(within(top()).getByText('Videos List')).toBeInTheDocument();
    act(() => nav.pop());
    fireEvent.click(within(top()).getByText('Lab'));
    // The link is opened through a promise the screen doesn't wait for, so pending work must
    // finish before the opened links are read.
    await settle();
    expect(p.links.opened).toEqual(['https://school.test/files/Lab']);
  });

  it('offers a file the viewer cannot show to another app', async () => {
    fireEvent.click(within(top()).getByText('Slides'));
    const dialog = screen.getByRole('dialog');
    // Cancelling first matters for the last check: exactly one opened link shows that CANCEL
    // opened nothing.
    fireEvent.click(within(dialog).getByText('CANCEL'));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(within(top()).getByText('Slides'));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('OPEN'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(p.links.opened).toEqual(['https://school.test/files/Slides']);
  });
});

it('a teacher gets the "+" that opens the material chooser', async () => {
  installMaterialChooser(pushMaterialChooser);
  // Loading the chooser's code beforehand lets the synchronous checks after the click find its
  // content.
  await ChooseMaterialView.preload();
  const { nav } = show('Teacher');
  fireEvent.click(await screen.findByTestId('study-add', {}, { timeout: 5000 }));
  expect(nav.stack).toHaveLength(3);
  expect(within(top()).getByText('Create Study Material')).toBeInTheDocument();
});
