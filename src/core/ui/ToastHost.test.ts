import { describe, expect, it } from 'vitest';
import { toastTextColour } from './ToastHost';

describe('toast text colour', () => {
  it.each([
    ['#4caf50', '#212121'], // the success green: white would read at 2.8:1
    ['#ff5252', '#212121'], // the failure red: 3.3:1
    ['#323232', '#fff'], // the plain dark toast keeps white
    ['#c62828', '#fff'],
    ['rgba(0, 0, 0, 0.8)', '#fff'], // not a hex colour: unchanged
  ])('on %s the text is %s', (background, text) => {
    expect(toastTextColour(background)).toBe(text);
  });
});
