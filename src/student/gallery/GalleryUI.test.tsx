/*
 * Checks how an album's cover address is cut out of its kind text, then walks from the album grid
 * to the album's photos and on to the viewer. The walk renders the real screen against stubbed
 * answers, so the stored user record and both service answers have to be in place before the
 * screen is shown.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eventually, freshApp } from '../../test/harness';
import { showScreen } from '../../test/screen';
import { coverAddress, GalleryUI } from './GalleryUI';

describe('gallery screens', () => {
  it.each([
    ['GALLERY|https://school.test/a.png', 'https://school.test/a.png'],
    ['GALLERY|  https://school.test/a.png  ', 'https://school.test/a.png'],
    ['GALLERY|7|https://school.test/b.png', 'https://school.test/b.png'],
    [' https://school.test/c.png ', 'https://school.test/c.png'],
  ])('the cover of %s is %s', (refType, url) => {
    expect(coverAddress(refType)).toBe(url);
  });

  it('an album tile opens its photos with captions; the fourth opens the viewer at the fourth', async () => {
    const p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify({ SchoolId: 'HE0020', UserID: '101', UserType: 'Student', ClassID: '7' }));
    p.http.on('GetRefCodeDesc', { STATUS_CODE: '0', LstRefTable: [{ RefCode: '3', RefDesc: 'Sports day', RefType: 'GALLERY| https://school.test/c.png ' }] });
    p.http.on('getGalleryImage', { LstAlbumDetail: [1, 2, 3, 4].map((i) => ({ ImgID: i, ImageName: `Photo ${i}`, ImageSource: `https://school.test/p${i}.png` })) });
    const { nav } = showScreen(() => <GalleryUI />);
    const tile = await screen.findByTestId('gallery-album', {}, { timeout: 5000 });
    expect(within(tile).getByRole('img', { name: 'Sports day' })).toHaveAttribute('src', 'https://school.test/c.png');
    fireEvent.click(tile);
    await eventually(() => expect(nav.stack).toHaveLength(2), 5000);
    // Looks the element up afresh on each call, because the one marked as top changes with every
    // push.
    const top = () => document.querySelector('[data-top="true"]') as HTMLElement;
    expect(within(top()).getByText('Sports day')).toBeInTheDocument();
    expect(within(top()).getAllByTestId('gallery-photo').map((t) => t.textContent)).toEqual(['Photo 1', 'Photo 2', 'Photo 3', 'Photo 4']);
    fireEvent.click(within(top()).getAllByTestId('gallery-photo')[3]);
    // Positions count from 0, so the fourth photo, index 3 in the list, opens the pager at 3.
    expect(within(top()).getByTestId('pager')).toHaveAttribute('data-position', '3');
  });
});
