/*
 * Checks that the mask made from a filled and an outlined icon still holds the icon's whole
 * markup, with one style block added right after the opening svg tag.
 */
import { calendarClearOutline, home } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconMask } from './iconMask';

/**
 * Unwraps a mask back to its SVG text; any other wrapping makes exec return null and the test
 * throw.
 */
const svgOf = (mask: string) => decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask)![1]);

describe('iconMask', () => {
  it.each([
    ['a filled icon', home],
    ['an outlined icon', calendarClearOutline],
  ])('keeps %s whole and gives its outlines a stroke', (_, icon) => {
    const mask = iconMask(icon);
    // A quote inside would end the CSS address early.
    expect(mask.slice(5, -2)).not.toContain('"');
    const svg = svgOf(mask);
    const original = icon.replace('data:image/svg+xml;utf8,', '');
    expect(svg.replace(/<style>.*?<\/style>/, '')).toBe(original);
    expect(svg).toMatch(/^<svg[^>]*><style>\*\{stroke:#000\}\.ionicon-fill-none\{fill:none\}\.ionicon-stroke-width\{stroke-width:32px\}<\/style>/);
  });
});
