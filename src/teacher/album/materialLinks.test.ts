/*
 * Checks both link validators against tables of input and expected message, where null means
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { videoLinkCheck, webLinkCheck } from './materialLinks';

describe('link checks', () => {
  it.each([
    ['', 'Required *'],
    ['https://youtu.be/abcdefghijk', null],
    ['http://www.youtube.com/watch?v=abc_def-hij&t=10', null],
    // The player finds ids only on the main host's watch pages and in short links.
    ['https://youtube.com/watch?v=abcdefghijk', 'Invalid URL'],
    ['youtu.be/abcdefghijk', 'Invalid URL'],
    ['https://youtu.be/abcdefghij', 'Invalid URL'],
    ['https://youtu.be/abcdefghijk more', 'Invalid URL'],
    ['https://youtu.be/abcdefghijk?si=x', null],
    ['https://YOUTU.BE/abcdefghijk', 'Invalid URL'],
    ['https://www.youtube.com/embed/abcdefghijk', 'Invalid URL'],
    ['https://vimeo.com/123', 'Invalid URL'],
  ])('a video link %j gives %j', (text, expected) => expect(videoLinkCheck(text)).toBe(expected));

  it.each([
    ['', 'Required *'],
    ['https://youtu.be/abcdefghijk', 'Please choose Youtube for Youtube URLs.'],
    ['https://science.example.org/cells', null],
    ['http://a.io/x?y=1', null],
    ['www.example.org', 'Invalid URL'],
    ['javascript:alert(1)//www.evil.com', 'Invalid URL'],
    ['see https://science.example.org', 'Invalid URL'],
    ['https://x', 'Invalid URL'],
  ])('a web link %j gives %j', (text, expected) => expect(webLinkCheck(text)).toBe(expected));
});
