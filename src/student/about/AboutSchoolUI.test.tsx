/*
 * Renders the About page above a stand-by dashboard and checks what a user sees: the four tabs,
 * placeholders, contact lines, staff grid and photo states. Each test stores a school record and
 * scripts the staff answer before opening, since the page starts loading as soon as it is created.
 * Image load and error events are fired by hand, which lets a test hold a photo in its waiting
 * state.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp } from '../../test/harness';
import { AboutSchoolUI } from './AboutSchoolUI';
import { showAbove, topScreen } from '../../test/screen';

// Replaces the viewer with a paragraph holding the image address, so a test can read which photo
// was opened. Vitest hoists this call above the imports, so the page gets the replacement.
vi.mock('../../core/viewers/SingleImagePreviewSection', () => ({
  SingleImagePreviewSection: ({ imageUrl }: { imageUrl: string }) => <p data-testid="preview">{imageUrl}</p>,
}));

/**
 * Both forms of a missing text are here: '-' for the introduction and '' for the message.
 */
const SCHOOL = {
  SchoolId: 'HE0020',
  SchoolName: 'Hollin English Boarding School',
  SchoolAddress: 'Lakeside, Pokhara',
  SchoolTelNum: '061-000000',
  SchoolContactPerson: 'Principal',
  AboutSchool: '-',
  Msg: '',
};
/**
 * The phone number is '98' plus the id, so a cell's text is name and number run together: staff 1
 * reads 'Sita Gurung981'.
 */
const staff = (id: string, name: string, cat: string) => ({ StaffID: id, FullName: name, StaffCategory: cat, StaffFaculty: 'F', StaffImg: `https://img.test/${id}.png`, StaffPhNum: '98' + id });

const open = () => showAbove(() => <AboutSchoolUI />, <p>dashboard</p>);
const top = topScreen;
const tab = (name: string) => fireEvent.click(top().getByRole('tab', { name }));

describe('AboutSchoolUI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    p.prefs.values.set('SchoolInfo', JSON.stringify([SCHOOL]));
  });

  it('shows the placeholder for a "-" introduction and an empty message, and the contact lines', async () => {
    p.http.on('GetStaffList', { STATUS_CODE: '0', MESSAGE: '', LstStaffList: [] });
    open();
    expect(top().getAllByRole('tab').map((t) => t.textContent)).toEqual(['INTRODUCTION', 'MESSAGE', 'STAFF', 'CONTACT']);
    expect(await top().findByText('No Data Found..')).toBeInTheDocument();
    tab('MESSAGE');
    expect(top().getByText('No Data Found..')).toBeInTheDocument();
    tab('CONTACT');
    expect(await top().findByText('School Name : Hollin English Boarding School')).toBeInTheDocument();
    for (const line of ['School ID : HE0020', 'Address : Lakeside, Pokhara', 'Contact No. : 061-000000', 'Contact Person : Principal']) {
      expect(top().getByText(line)).toBeInTheDocument();
    }
    tab('STAFF');
    expect(top().getByText('No Data Found.')).toBeInTheDocument();
    // The overlay has to go even when the answer holds no staff.
    await vi.waitFor(() => expect(top().queryByTestId('loading-overlay')).toBeNull());
  });

  it('lists the staff by category, each member once, and a photo opens its viewer', async () => {
    p.http.on('GetStaffList', {
      STATUS_CODE: '0',
      MESSAGE: '',
      LstStaffList: [staff('1', 'Sita Gurung', 'Teaching'), staff('2', 'Maya Shrestha', 'Office'), staff('3', 'Hari Thapa', 'Teaching'), staff('4', 'Nameless', '')],
    });
    open();
    tab('STAFF');
    await top().findByText('Sita Gurung');
    // Headings are padded with a space on either side, so the empty category of staff 4 reads as
    // two spaces.
    expect(top().getAllByTestId('staff-heading').map((h) => h.textContent)).toEqual([' Teaching ', ' Office ', '  ']);
    // A category may span several groups of up to three cells, hence the flattening over all
    // groups of that name.
    const cells = (category: string) => top().getAllByRole('group', { name: category }).flatMap((g) => within(g).getAllByTestId('staff-cell').map((c) => c.textContent));
    expect(cells('Teaching')).toEqual(['Sita Gurung981', 'Hari Thapa983']);
    expect(cells('Office')).toEqual(['Maya Shrestha982']);
    expect(top().getAllByText('Sita Gurung')).toHaveLength(1);

    fireEvent.click(top().getByLabelText('Photo of Hari Thapa'));
    expect(await screen.findByTestId('preview')).toHaveTextContent('https://img.test/3.png');
  });

  it('a photo waits under a spinner the first time only; one that failed waits again when it comes back', async () => {
    // Shown photos are remembered in a set at module level that outlasts a single test. Ids 7 and
    // 8 occur in no other test here, so both photos start out unseen.
    p.http.on('GetStaffList', { STATUS_CODE: '0', MESSAGE: '', LstStaffList: [staff('7', 'Sita Gurung', 'Teaching'), staff('8', 'Hari Thapa', 'Teaching')] });
    open();
    const photo = async (name: string) => {
      const img = await top().findByRole('img', { name });
      return { img, waiting: img.parentElement!.querySelector('.staff-photo-wait') !== null, shown: img.classList.contains('loaded') };
    };
    tab('STAFF');
    const [sita, hari] = [await photo('Sita Gurung'), await photo('Hari Thapa')];
    // No image event has fired yet, so both wait and neither has the loaded class.
    expect([sita.waiting, sita.shown, hari.waiting]).toEqual([true, false, true]);
    fireEvent.load(sita.img);
    fireEvent.error(hari.img);
    expect((await photo('Sita Gurung')).shown).toBe(true);
    // A failed photo renders no img at all.
    expect(top().queryByRole('img', { name: 'Hari Thapa' })).toBeNull();
    tab('CONTACT');
    // Coming back builds the photos anew. Their first state comes from the remembered set, which
    // holds the one that loaded and not the one that failed.
    tab('STAFF');
    expect(await photo('Sita Gurung')).toMatchObject({ waiting: false, shown: true });
    expect(await photo('Hari Thapa')).toMatchObject({ waiting: true, shown: false });
  });

  it('wraps a category of more than three onto further lines before the next heading', async () => {
    const teaching = ['1', '2', '3', '4'].map((id) => staff(id, `Teacher ${id}`, 'Teaching'));
    p.http.on('GetStaffList', { STATUS_CODE: '0', MESSAGE: '', LstStaffList: [...teaching, staff('5', 'Clerk', 'Office')] });
    open();
    tab('STAFF');
    await top().findByText('Clerk');
    const lines = top().getAllByRole('group', { name: 'Teaching' });
    // Four teachers at three to a line give lines of 3 and 1, both labelled with the category.
    expect(lines.map((l) => within(l).getAllByTestId('staff-cell').length)).toEqual([3, 1]);
    // Page order: the Office heading follows the last teacher.
    const order = [...document.querySelectorAll('[data-testid="staff-heading"], [data-testid="staff-cell"]')].map((e) => e.textContent?.trim().slice(0, 9));
    // Cutting to nine characters drops the phone number from 'Teacher 1981', leaving 'Teacher 1';
    // 'Clerk985' has only eight and stays whole.
    expect(order).toEqual(['Teaching', 'Teacher 1', 'Teacher 2', 'Teacher 3', 'Teacher 4', 'Office', 'Clerk985']);
  });

  it('shows the text of the introduction when there is one', async () => {
    // Overwrites the record set in beforeEach, and must come before open(), which triggers the
    // read.
    p.prefs.values.set('SchoolInfo', JSON.stringify([{ ...SCHOOL, AboutSchool: 'Founded in 1990 by the lake.' }]));
    p.http.on('GetStaffList', { STATUS_CODE: '0', MESSAGE: '', LstStaffList: [] });
    open();
    expect(await top().findByText('Founded in 1990 by the lake.')).toBeInTheDocument();
  });
});
