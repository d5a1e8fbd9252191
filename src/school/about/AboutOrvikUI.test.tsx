/*
 * Renders the maker's page on a fresh fake platform and checks the texts, then the web site button
 * with links working and with nothing able to open them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { maker } from '../../core/config';
import { eventually, freshApp, settle } from '../../test/harness';
import { AboutOrvikUI } from './AboutOrvikUI';
import { showScreen } from '../../test/screen';

const show = () => showScreen(() => <AboutOrvikUI />);

describe('AboutOrvikUI', () => {
  it('shows the maker\'s details and opens the web site from its setting', async () => {
    const p = freshApp();
    show();
    expect(screen.getByText('Orvik Software Pvt.Ltd')).toBeInTheDocument();
    expect(screen.getByText(`Website : ${maker.websiteHost}`)).toBeInTheDocument();
    fireEvent.click(screen.getByText('VISIT WEBSITE'));
    // The click handler doesn't wait for the link to open, so the check is retried until it has.
    await eventually(() => expect(p.links.opened).toEqual([maker.websiteUrl]));
  });

  it('with nothing able to open links, the button changes nothing and shows no message', async () => {
    const p = freshApp();
    p.links.canOpenAnything = false;
    show();
    fireEvent.click(screen.getByText('VISIT WEBSITE'));
    // Lets the failed attempt finish first; otherwise the empty lists below would prove nothing.
    await settle();
    expect(p.links.opened).toEqual([]);
    expect(p.toast.shown).toEqual([]);
    expect(screen.getByText('VISIT WEBSITE')).toBeInTheDocument();
  });
});
