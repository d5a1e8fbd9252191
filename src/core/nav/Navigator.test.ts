/*
 * Drives the screen stack without rendering anything: each case calls the navigator's methods and
 * compares the resulting entries, written as kind and route name. Back requests are checked
 * through two counters, one for the screen's own handler and one for leaving the app.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';

const screens = (nav: Navigator) => nav.stack.map((e) => `${e.kind}:${e.name ?? '-'}`);

describe('Navigator', () => {
  const make = () => {
    let exited = 0;
    // Every route name yields a screen that draws nothing, and leaving the app only raises a
    // counter.
    const nav = new Navigator(() => () => null, () => exited++);
    return { nav, exits: () => exited };
  };

  it('pushes, replaces, pops and resets', () => {
    const { nav } = make();
    nav.resetTo('/');
    nav.replaceNamed('/schoolIndex');
    nav.pushNamed('/userLogin');
    nav.pushNamed('/studentIndex');
    expect(screens(nav)).toEqual(['page:/schoolIndex', 'page:/userLogin', 'page:/studentIndex']);
    nav.popUntil((e) => e.name === '/schoolIndex');
    expect(screens(nav)).toEqual(['page:/schoolIndex']);
    // One entry is left, so this pop must change nothing.
    nav.pop();
    expect(screens(nav)).toEqual(['page:/schoolIndex']);
    nav.pushNamed('/accountUI');
    nav.resetTo('/');
    expect(screens(nav)).toEqual(['page:/']);
  });

  it('keeps dialogs as entries a page can replace', () => {
    const { nav } = make();
    nav.resetTo('/studentIndex');
    nav.showDialog(() => null);
    expect(screens(nav)).toEqual(['page:/studentIndex', 'dialog:-']);
    // The dialog is the top entry, so it is the one swapped out and the page beneath stays.
    nav.replace(() => null);
    expect(screens(nav)).toEqual(['page:/studentIndex', 'page:-']);
  });

  it('sends back requests to the top screen, which may refuse them', () => {
    const { nav, exits } = make();
    nav.resetTo('/studentIndex');
    let asked = 0;
    nav.stack[0].backHandler = () => {
      asked++;
      return true;
    };
    nav.handleBack();
    expect(asked).toBe(1);
    expect(exits()).toBe(0);
    nav.showDialog(() => null);
    // Only the top entry is asked: the dialog has no handler and is popped, while the page's
    // handler, still set, isn't called.
    nav.handleBack();
    expect(screens(nav)).toEqual(['page:/studentIndex']);
    nav.stack[0].backHandler = undefined;
    nav.handleBack();
    expect(exits()).toBe(1);
  });
});
