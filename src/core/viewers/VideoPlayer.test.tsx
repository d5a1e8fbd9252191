/*
 * Checks which links `VideoPlayer` turns into an embedded frame, how its text panel toggles, and
 * what happens to the screen's orientation when it closes. Each test mounts the player through
 * `open` on a fresh fake platform and then reads the rendered elements. The fake counts portrait
 * requests, which is how the closing step is observed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp } from '../../test/harness';
import { VideoPlayer } from './VideoPlayer';
import { showAbove } from '../../test/screen';

const ID = 'dQw4w9WgXcQ';

/**
 * Hands back the navigation, so that a test can close the player by popping it.
 */
function open(link: string) {
  return showAbove(() => <VideoPlayer title="Photosynthesis" link={link} panelText="Chapter 4 in short." />).nav;
}

describe('VideoPlayer', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it.each([
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`],
    ['a short link', `https://youtu.be/${ID}`],
    ['a watch link with a start time', `https://www.youtube.com/watch?v=${ID}&t=42s`],
    ['a short link with a start time', `https://youtu.be/${ID}?t=42`],
    ['a link with a fragment', `https://www.youtube.com/watch?v=${ID}#comments`],
  ])('plays %s from the fixed embed host', (_what, link) => {
    open(link);
    const frame = screen.getByTestId('video-frame');
    // Parsed so that host and path are compared apart from the query, whose order then does not
    // matter. All five links must give the same path, so a start time or fragment must not end up
    // in the id.
    const src = new URL(frame.getAttribute('src')!);
    expect(src.origin + src.pathname).toBe(`https://www.youtube-nocookie.com/embed/${ID}`);
    expect(src.searchParams.get('autoplay')).toBe('1');
    expect(src.searchParams.get('cc_lang_pref')).toBe('en');
    expect(screen.getByText('Videos List')).toBeInTheDocument();
  });

  it.each([
    ['another scheme', `javascript://www.youtube.com/watch?v=${ID}`],
    ['ftp', `ftp://youtu.be/${ID}`],
    ['the host without "www"', `https://youtube.com/watch?v=${ID}`],
    ['a mobile host', `https://m.youtube.com/watch?v=${ID}`],
    ['an id of the wrong length', 'https://youtu.be/abc'],
    ['an id with a path in it', `https://youtu.be/${ID.slice(0, 5)}/../x`],
    ['no link at all', ''],
  ])('treats %s as the empty id: no player frame', (_what, link) => {
    // An empty id is falsy, so the player renders the notice in place of the `<iframe>`.
    open(link);
    expect(screen.queryByTestId('video-frame')).toBeNull();
    expect(screen.getByTestId('video-unavailable')).toBeInTheDocument();
  });

  it('starts with the panel closed and opens and closes it on taps', () => {
    open(`https://youtu.be/${ID}`);
    const header = screen.getByRole('button', { name: /Photosynthesis/ });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // The closed panel's text is left out of the DOM altogether, not merely hidden, hence a query
    // that may return null.
    expect(screen.queryByText('Chapter 4 in short.')).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText('Chapter 4 in short.')).toBeInTheDocument();
    fireEvent.click(header);
    expect(screen.queryByText('Chapter 4 in short.')).toBeNull();
  });

  it('returns the app to portrait when it closes', () => {
    const nav = open(`https://youtu.be/${ID}`);
    expect(p.app.portraitCalls).toBe(0);
    // `act` flushes the unmount, so the effect's cleanup, where portrait is requested, has run
    // before the count is read. The zero above shows that mounting alone does not request it.
    act(() => nav.pop());
    expect(p.app.portraitCalls).toBe(1);
  });
});
