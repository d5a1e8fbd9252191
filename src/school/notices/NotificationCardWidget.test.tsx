/*
 * Follows one notice from its card to the dialog and on to the picture viewer, using a real
 * navigator and a stubbed viewer. Each test renders a single card through `showCard`, and the
 * picture's address decides which parts appear: a web address, "-" or an address of another kind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../../test/harness';
import { NotificationCardWidget } from './NotificationCardWidget';
import { showScreen } from '../../test/screen';

// Vitest hoists this call above the imports, so the card's modules already get the stub, which
// just prints the address it was given.
vi.mock('../../core/viewers/SingleImagePreviewSection', () => ({
  SingleImagePreviewSection: ({ imageUrl }: { imageUrl: string }) => <p data-testid="preview">{imageUrl}</p>,
}));

/**
 * 18 characters repeated 40 times, 720 in all, ending in a space. The dialog's body is therefore
 * compared by `textContent`, as text queries would trim it.
 */
const long = 'A very long body. '.repeat(40);

function showCard(props: { schoolName?: string; imageUrl: string; body?: string }) {
  // `??` replaces only a missing name, so a test can pass an empty one. The navigator is returned
  // so that a test can go back.
  return showScreen(() => (
    <NotificationCardWidget schoolName={props.schoolName ?? 'Hollin English Boarding School'} header="Sports day" body={props.body ?? long} nepaliDate="2081-04-15" imageUrl={props.imageUrl} />
  )).nav;
}

describe('notice card and dialog', () => {
  beforeEach(() => {
    freshApp();
  });

  it('a tap opens the dialog with the title, the whole body and the picture, which opens the viewer; Cancel closes', async () => {
    const nav = showCard({ imageUrl: 'https://school.test/n.png' });
    const card = screen.getByTestId('notice-card');
    expect(within(card).getByText('Notification')).toBeInTheDocument();
    expect(within(card).getByText('2081-04-15')).toBeInTheDocument();
    fireEvent.click(card);
    // Named by its title; the picture's text is the notice's header (the card's own picture has none: its header stands beside it).
    const dialog = screen.getByRole('dialog', { name: 'Hollin English Boarding School' });
    expect(within(dialog).getByTestId('notice-dialog-body').textContent).toBe(long);
    expect(within(dialog).getByTestId('notice-dialog-image').querySelector('img')?.alt).toBe(within(dialog).getByText(/./, { selector: '.notice-dialog-header' }).textContent);
    expect(card.querySelector('img')?.alt).toBe('');
    fireEvent.click(within(dialog).getByTestId('notice-dialog-image'));
    expect(screen.getByTestId('preview')).toHaveTextContent('https://school.test/n.png');
    // The viewer lies over the dialog, so one pop uncovers it. `act` is needed because the
    // navigator is called directly, not through `fireEvent`.
    act(() => nav.pop());
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Cancel'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with the address "-" the card leaves a blank image area and the dialog has no picture to tap', () => {
    showCard({ imageUrl: '-' });
    // "-" isn't a web address, so the picture starts out as "failed" and neither an image nor a
    // spinner is rendered.
    expect(within(screen.getByTestId('notice-card')).getByTestId('notice-image')).toHaveAttribute('data-state', 'failed');
    expect(screen.getByTestId('notice-card').querySelector('img')).toBeNull();
    fireEvent.click(screen.getByTestId('notice-card'));
    expect(screen.queryByTestId('notice-dialog-image')).toBeNull();
  });

  it('a non-web address loads nothing but still opens the viewer with it; an empty title stays empty', () => {
    // The dialog drops its picture for "-", but this address keeps the tappable area although no
    // image element is made.
    showCard({ imageUrl: 'file:///etc/passwd', schoolName: '' });
    expect(document.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByTestId('notice-card'));
    expect(screen.getByRole('dialog').querySelector('.notice-dialog-title')?.textContent).toBe('');
    fireEvent.click(screen.getByTestId('notice-dialog-image'));
    expect(screen.getByTestId('preview')).toHaveTextContent('file:///etc/passwd');
  });

  it('shows markup in a notice as plain text', () => {
    showCard({ imageUrl: '-', body: '<img src=x onerror=alert(1)><b>bold</b>' });
    // React puts the body in as a text node, so the tags appear as characters and no `b` element
    // comes into being.
    expect(screen.getByText('<img src=x onerror=alert(1)><b>bold</b>')).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
  });
});
