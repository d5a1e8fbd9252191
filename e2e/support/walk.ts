import { mkdirSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, type AppDriver } from './fixtures';
import { axeFindings } from './axe';

/** What a step of the walk is handed: the driver, the page and the top screen. */
export interface Ctx {
  app: AppDriver;
  page: Page;
  top: () => Locator;
}

type Step = (c: Ctx) => Promise<void>;
/** A text the screen shows (inside the phone's width), or a test id prefixed with "#". */
export type Shows = string | RegExp;

export interface Tab {
  name: string;
  shows?: Shows;
  /** Why this tab's page may read like the one before (the same rows of another kind), if it may. */
  alike?: string;
}

export interface Screen {
  name: string;
  /** From the screen above (or the index), how to get here. */
  open: Step;
  /** 'page' pushes a screen; 'dialog' raises a dialog; 'same' changes what the screen above shows. */
  kind?: 'page' | 'dialog' | 'same';
  shows?: Shows;
  tabs?: Tab[];
  /** Screens one level down, each opened from this one and left again. */
  then?: Screen[];
  /** How to go back up; browser back by default, a dialog's button by its name. */
  leave?: string | Step;
}

export interface Role {
  role: string;
  /** Brings the app to the role's index. */
  start: Step;
  tabs: Tab[];
  screens: Screen[];
}

/** Row helpers: each screen of the table is one line. */
export const tile = (name: string, more: Partial<Screen> = {}): Screen => ({ name, open: (c) => c.app.openTile(name), ...more });
export const tap = (name: string, target: (top: Locator, page: Page) => Locator, more: Partial<Screen> = {}): Screen => ({
  name,
  open: (c) => target(c.top(), c.page).click(),
  ...more,
});
export const dialog = (name: string, target: (top: Locator, page: Page) => Locator, close: string, more: Partial<Screen> = {}): Screen =>
  tap(name, target, { kind: 'dialog', leave: close, ...more });

/** What lies outside the phone's width on the top screen and any open dialog, one line per element or text. */
export async function outsideWidth(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const W = document.documentElement.clientWidth;
    const SLACK = 0.5;
    const roots = [...document.querySelectorAll<HTMLElement>('[data-top="true"], .app-dialog-barrier:not([hidden]), [role="dialog"], ion-modal.show-modal, ion-popover, ion-alert')];
    const SELECTOR =
      'ion-card, [class*="card"], [data-testid], button, ion-button, a, img, svg, canvas, video, iframe, p, h1, h2, h3, h4, h5, h6, span, label, ion-label, time, td, th, li, ion-item, input, select, textarea, table';
    const out: string[] = [];
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : '';
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : cls}`;
    };
    /**
     * The part of the screen an element is judged against: the phone's width, narrowed by every
     * sideways scroller it lies in; null when it is hidden, scrolled out of view or in a tab bar.
     */
    const frame = (el: Element): [number, number] | null => {
      let left = 0;
      let right = W;
      const r = el.getBoundingClientRect();
      for (let a: Element | null = el; a; a = a.parentElement) {
        if (a.getAttribute('aria-hidden') === 'true' || a.hasAttribute('hidden')) return null;
        const s = getComputedStyle(a);
        if (s.display === 'none' || s.visibility === 'hidden') return null;
        if (a !== el && (s.overflowX === 'auto' || s.overflowX === 'scroll')) {
          // A sideways list may hold things beyond its edges; none may straddle them.
          if (a.closest('[role="tablist"]')) return null;
          const b = a.getBoundingClientRect();
          left = Math.max(left, b.left);
          right = Math.min(right, b.right);
          if (r.right <= left + SLACK || r.left >= right - SLACK) return null;
        }
        if (a.matches('[data-top="true"], [role="dialog"]')) break;
      }
      return [left, right];
    };
    const judge = (what: string, r: DOMRect, f: [number, number] | null) => {
      if (!f || r.width === 0 || r.height === 0) return;
      if (r.left < f[0] - SLACK || r.right > f[1] + SLACK) out.push(`${what} at ${Math.round(r.left)}..${Math.round(r.right)}`);
    };
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll(SELECTOR)]) {
        judge(describe(el), el.getBoundingClientRect(), frame(el));
      }
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent?.trim() ?? '';
        const parent = n.parentElement;
        if (!text || !parent) continue;
        const f = frame(parent);
        if (!f) continue;
        // Text cut short on purpose (an ellipsis, a clamp) is judged by the box that cuts it.
        let clip: DOMRect | null = null;
        for (let a: Element | null = parent; a && a !== root; a = a.parentElement) {
          const st = getComputedStyle(a);
          if (st.overflowX !== 'visible' && (st.textOverflow === 'ellipsis' || st.webkitLineClamp !== 'none')) {
            clip = a.getBoundingClientRect();
            break;
          }
        }
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) {
          const cut = clip ? new DOMRect(Math.max(r.left, clip.left), r.top, Math.max(0, Math.min(r.right, clip.right) - Math.max(r.left, clip.left)), r.height) : r;
          judge(`text "${text.slice(0, 30)}"`, cut, f);
        }
      }
    }
    return [...new Set(out)];
  });
}

/** The texts the top screen shows inside the phone's frame, outside its tab bars: what a tab's page is told apart by. */
async function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.querySelector('[data-top="true"]');
    if (!root) return '';
    const parts: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const p = n.parentElement;
      const text = n.textContent?.trim();
      if (!text || !p || p.closest('[role="tablist"], [aria-hidden="true"], ion-header, header')) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      if (r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight) parts.push(text);
    }
    return parts.join(' | ');
  });
}

/** A selected tab's own page is the one in view: the panel named after it, or the panel at its place. */
function ownPage(tab: HTMLElement): string[] {
  const list = tab.closest('[role="tablist"]');
  if (!list || !tab.closest('[data-top="true"]')) return ['the tab is not on the top screen'];
  const name = tab.textContent?.trim() ?? '';
  const tabs = [...list.querySelectorAll('[role="tab"]')];
  // The panels that belong to this tab bar, not those of a tab bar inside one of them.
  const VIEW = '.custom-tab-view, .swipe-tabs';
  const view = list.closest(VIEW);
  const panels = view ? [...view.querySelectorAll('[role="tabpanel"]')].filter((p) => p.parentElement?.closest(VIEW) === view) : [];
  const named = panels.find((p) => p.getAttribute('aria-label') === name);
  const panel = named ?? (panels.length === tabs.length ? panels[tabs.indexOf(tab)] : undefined);
  if (!panel) return [];
  const r = panel.getBoundingClientRect();
  const inView = r.width > 0 && r.left > -1 && r.left < 1 && panel.getAttribute('aria-hidden') !== 'true';
  return inView ? [] : [`the page of tab "${name}" is not the one in view (${Math.round(r.left)})`];
}

/** Walks a role's table: every screen is checked, its faults collected; `faults` lists them all at the end. */
export class Walker {
  readonly checked: string[] = [];
  readonly faults: Record<string, string[]> = {};
  /** The tabs and buttons each screen offers, written beside the findings: what the table can grow from. */
  readonly offers: Record<string, string[]> = {};
  /** The named routes of the screens checked (a screen pushed without a name has none). */
  readonly routes = new Set<string>();
  private readonly ctx: Ctx;
  private readonly role: string;

  constructor(
    readonly app: AppDriver,
    role: string,
  ) {
    this.role = role.replace(/\W+/g, '-');
    this.ctx = { app, page: app.page, top: () => app.visiblePage() };
  }

  private fault(screen: string, what: string[]) {
    if (what.length > 0) (this.faults[screen] ??= []).push(...what);
  }

  private async settle(): Promise<void> {
    const page = this.app.page;
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
    // A screen's own requests end within this; an embedded page from outside (a video) may never.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          void Promise.all(
            document
              .getAnimations()
              .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
              .map((a) => a.finished.catch(() => undefined)),
          ).then(() => requestAnimationFrame(() => done()));
        }),
    );
  }

  private async expectShows(screen: string, shows: Shows | undefined): Promise<void> {
    if (shows === undefined) return;
    const root = this.app.page.locator('[data-top="true"], [role="dialog"]');
    const target =
      typeof shows === 'string' && shows.startsWith('#') ? root.getByTestId(shows.slice(1)) : root.getByText(shows, { exact: typeof shows === 'string' });
    try {
      await expect(target.first()).toBeInViewport({ timeout: 10_000 });
    } catch {
      this.fault(screen, [`does not show ${String(shows)}`]);
    }
  }

  /** The checks every screen gets: what it must show, the phone's width, axe; and a picture of it. */
  async check(screen: string, shows?: Shows): Promise<void> {
    await this.settle();
    await this.expectShows(screen, shows);
    this.checked.push(screen);
    const route = await this.ctx.top().getAttribute('data-route');
    if (route) this.routes.add(route);
    this.offers[screen] = await this.ctx
      .top()
      .locator('[role="tab"], button, ion-button, [role="button"], a[href]')
      .evaluateAll((els) => els.map((e) => `${e.getAttribute('role') === 'tab' ? 'tab' : 'button'}: ${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 40)}${e.getAttribute('data-testid') ? ` #${e.getAttribute('data-testid')}` : ''}`));
    this.fault(screen, await outsideWidth(this.app.page));
    this.fault(
      screen,
      (await axeFindings(this.app.page)).map((f) => `${f.rule} (${f.impact}): ${f.targets.join(', ')}`),
    );
    mkdirSync('.e2e/walk', { recursive: true });
    await this.app.page.screenshot({ path: `.e2e/walk/${this.role}-${String(this.checked.length).padStart(3, '0')}.png` });
  }

  /** Each tab in turn: selected, its own page (not what the tab before showed), then the usual checks. */
  async tabs(screen: string, tabs: Tab[] = []): Promise<void> {
    let before = await shownText(this.app.page);
    for (const t of tabs) {
      const name = `${screen} / ${t.name}`;
      const tab = this.ctx.top().getByRole('tab', { name: t.name, exact: true });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await this.check(name, t.shows);
      this.fault(name, await tab.evaluate(ownPage));
      const now = await shownText(this.app.page);
      if (now === before && !t.alike) this.fault(name, [`shows the same page as before: ${now.slice(0, 80)}`]);
      before = now;
    }
  }

  private depth(): Promise<number> {
    return this.app.page.locator('.app-page').count();
  }

  /** Opens a screen, checks it, its tabs and the screens below it, and goes back up. */
  async screen(s: Screen, path: string): Promise<void> {
    const name = `${path}${s.name}`;
    const kind = s.kind ?? 'page';
    const depth = await this.depth();
    await s.open(this.ctx);
    if (kind === 'page') await expect(this.app.page.locator('.app-page')).toHaveCount(depth + 1);
    if (kind === 'dialog') await expect(this.app.page.getByRole('dialog')).toBeVisible();
    await this.check(name, s.shows);
    await this.tabs(name, s.tabs);
    for (const below of s.then ?? []) await this.screen(below, `${name} > `);
    if (kind === 'same') return;
    if (typeof s.leave === 'function') await s.leave(this.ctx);
    else if (typeof s.leave === 'string') await this.app.page.getByRole('dialog').getByRole('button', { name: s.leave, exact: true }).click();
    else await this.app.page.goBack();
    if (kind === 'dialog') await expect(this.app.page.getByRole('dialog')).toHaveCount(0);
    else await expect(this.app.page.locator('.app-page')).toHaveCount(depth);
  }

  async walk(r: Role): Promise<void> {
    try {
      await r.start(this.ctx);
      await this.check('index');
      await this.tabs('index', r.tabs);
      for (const s of r.screens) await this.screen(s, '');
    } finally {
      mkdirSync('.e2e', { recursive: true });
      writeFileSync(`.e2e/walk-${this.role}.json`, JSON.stringify({ checked: this.checked, routes: [...this.routes], faults: this.faults, offers: this.offers }, null, 2));
    }
  }
}
