import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** The phone the tests run at. */
export const SCREEN = { width: 390, height: 844 };

export interface InsideScreen {
  /** Also inside the screen's height, top to bottom. */
  height?: boolean;
  /** The width each element must exceed: a box of its own, not a blank outline (0 by default). */
  minWidth?: number;
  /** Said with a failure. */
  what?: string;
}

/**
 * Every element of `items`, one at least, is painted inside the 390 px wide screen (and with
 * `height`, inside its 844 px height). Waits for the first to be there. An element that makes no
 * box of its own (`display: contents`, as the slot inside an Ionic card) is passed over.
 */
export async function insideScreen(items: Locator, { height = false, minWidth = 0, what }: InsideScreen = {}): Promise<void> {
  await items.first().waitFor({ state: 'attached' });
  const boxes = await items.evaluateAll((els) =>
    els
      .filter((el) => getComputedStyle(el).display !== 'contents')
      .map((el) => el.getBoundingClientRect())
      .map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width })),
  );
  expect(boxes.length, what).toBeGreaterThan(0);
  for (const b of boxes) {
    expect(b.width, what).toBeGreaterThan(minWidth);
    expect(b.left, what).toBeGreaterThanOrEqual(0);
    expect(b.right, what).toBeLessThanOrEqual(SCREEN.width);
    if (height) {
      expect(b.top, what).toBeGreaterThanOrEqual(0);
      expect(b.bottom, what).toBeLessThanOrEqual(SCREEN.height);
    }
  }
}

/** Every element of `root` and inside it that has a box lies within the screen's width (half a pixel spare): a whole form or card. */
export async function wholeInsideScreen(root: Locator): Promise<void> {
  const outside = await root.evaluateAll(
    (els, width) =>
      els.flatMap((el) =>
        [el, ...el.querySelectorAll('*')]
          .map((e) => ({ e, r: e.getBoundingClientRect() }))
          .filter(({ r }) => r.width > 0 && (r.left < -0.5 || r.right > width + 0.5))
          .map(({ e, r }) => `${e.tagName}.${e.className} ${r.left}-${r.right}`),
      ),
    SCREEN.width,
  );
  expect(outside).toEqual([]);
}
