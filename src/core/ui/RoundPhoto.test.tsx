/*
 * Renders three places that show a person's photo and holds them to one accessible name, then
 * follows a tap from the photo to its full-screen preview.
 */
import { fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PersonRow } from '../../admin/summary/PersonRow';
import { freshApp } from '../../test/harness';
import { showScreen, topScreen } from '../../test/screen';
import { AppBarConst } from './AppBarConst';
import { RoundPhoto } from './RoundPhoto';

/**
 * Shadows the global `URL` in this module only; `isWebUrl` still parses with the real one.
 */
const URL = 'https://school.test/files/101.png';

describe("a person's photo", () => {
  beforeEach(() => {
    freshApp();
  });

  it.each<[string, () => ReactNode]>([
    ['a dashboard or account photo', () => <RoundPhoto url={URL} name="Aarav Sharma" />],
    ['the profile header', () => <AppBarConst expandedHeight={120} imageUrl={URL} name=" Aarav Sharma " />],
    ["a list row's photo, beside the roll number and name", () => <PersonRow photo={URL} name="Aarav Sharma" label="12.Aarav Sharma" onOpen={() => undefined} />],
  ])('%s names the person, its picture adds nothing more, and the preview names the person too', async (_, build) => {
    showScreen(build);
    const button = topScreen().getByRole('button', { name: 'Photo of Aarav Sharma' });
    // An empty alt keeps the picture out of the accessibility tree, so the name on the button is
    // not read twice.
    expect(button.querySelector('img')).toHaveAttribute('alt', '');
    fireEvent.click(button);
    expect(topScreen().getByText('Preview')).toBeInTheDocument();
    // The lookup by role can match only the preview's picture here.
    expect(await topScreen().findByRole('img', { name: 'Photo of Aarav Sharma' })).toHaveAttribute('src', URL);
  });
});
