/*
 * Checks that colours come out with alpha first: 0.7 of 255 is 178.5, rounded to 179, which is B3
 * in hex.
 */
import { describe, expect, it } from 'vitest';
import { androidColor } from './nativeColor';

describe('androidColor', () => {
  it.each([
    ['#4fa5c6', '#FF4FA5C6'],
    ['rgba(79, 165, 198, 0.7)', '#B34FA5C6'],
    ['rgb(0,0,0)', '#FF000000'],
    ['rgba(255, 255, 255, 0)', '#00FFFFFF'],
  ])('%s becomes %s', (css, hex) => {
    expect(androidColor(css)).toBe(hex);
  });

  it('refuses what is no colour', () => {
    expect(() => androidColor('blue')).toThrow(RangeError);
  });
});
