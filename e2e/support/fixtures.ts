import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { axeFindings } from './axe';

export { expect };

export type Role = 'student' | 'teacher' | 'admin';
export type FixtureUser = 'student1' | 'student2' | 'teacher1' | 'admin1' | 'parent1';

export interface Override {
  status?: number;
  json?: unknown;
  raw?: string;
  delayMs?: number;
  refuse?: boolean;
}

export interface LogEntry {
  op: string | null;
  method: string;
  path: string;
  rawQuery: string;
  rawBody: string;
  headers: Record<string, string>;
  time: number;
}

/** The stand-in's control API. */
export class StandinControl {
  constructor(readonly url: string) {}

  private async call(method: string, what: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}__control/${what}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    if (!res.ok) throw new Error(`stand-in ${method} ${what}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }
  /** Answers `op` this way until `clear(op)` or a reset. */
  async set(op: string, override: Override): Promise<void> {
    await this.call('POST', `ops/${encodeURIComponent(op)}`, override);
  }
  async clear(op: string): Promise<void> {
    await this.call('DELETE', `ops/${encodeURIComponent(op)}`);
  }
  /** The requests received since the last reset, optionally of one op only. */
  async log(op?: string): Promise<LogEntry[]> {
    const all = (await this.call('GET', 'log')) as LogEntry[];
    return op === undefined ? all : all.filter((e) => e.op === op);
  }
  async refuseAll(on: boolean): Promise<void> {
    await this.call('POST', 'refuse-all', { on });
  }
  /** Opens a session for a fixture user; the record as sign-in answers it. */
  async session(user: FixtureUser): Promise<Record<string, string>> {
    return (await this.call('POST', 'session', { login: user })) as Record<string, string>;
  }
  async fixture<T = unknown>(name: string): Promise<T> {
    return (await this.call('GET', `fixtures/${encodeURIComponent(name)}`)) as T;
  }
}

const FLAGS: Record<Role, string> = { student: 'StudentLogin', teacher: 'TeacherLogin', admin: 'AdminLogin' };

export class AppDriver {
  constructor(
    readonly page: Page,
    readonly url: string,
    private readonly standin: StandinControl,
  ) {}

  /** Loads the app afresh at "/"; `clock` fixes the browser's time first. */
  async open(options: { clock?: Date | string | number } = {}): Promise<void> {
    if (options.clock !== undefined) await this.page.clock.install({ time: options.clock });
    await this.page.goto(this.url);
  }

  /**
   * Starts the app with a stored session of `user`: "UserInfo" (with a code the
   * stand-in accepts), the role flag and "SchoolInfo", as the app stores them.
   */
  async seedSession({ user, role }: { user: FixtureUser; role?: Role }): Promise<Record<string, string>> {
    const record = await this.standin.session(user);
    const { schools } = await this.standin.fixture<{ schools: { record: Record<string, unknown> }[] }>('school');
    const flag = FLAGS[role ?? (record.UserType.toLowerCase() as Role)] ?? 'StudentLogin';
    // The preference store keeps each value as JSON under "CapacitorStorage.<key>".
    const items: Record<string, string> = {
      'CapacitorStorage.UserInfo': JSON.stringify(JSON.stringify(record)),
      'CapacitorStorage.SchoolInfo': JSON.stringify(JSON.stringify([schools[0].record])),
      'CapacitorStorage.SchoolLogin': 'true',
      [`CapacitorStorage.${flag}`]: 'true',
    };
    // Written once per tab, before the app's scripts run, so later reloads see what the app made of it.
    await this.page.addInitScript((values) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, items);
    if (this.page.url().startsWith(this.url)) await this.page.reload();
    else await this.page.goto(this.url);
    return record;
  }

  /** On an index screen (also still behind the splash): the Dashboard tab, then the tile `name`. */
  async openTile(name: string): Promise<void> {
    await this.visiblePage().getByRole('tab', { name: 'Dashboard' }).click({ timeout: 15_000 });
    await this.visiblePage().getByTestId('tiles').getByRole('button', { name, exact: true }).click();
  }

  /** The page on top of the screen stack. */
  visiblePage(): Locator {
    return this.page.locator('[data-top="true"]');
  }

  toast(text: string | RegExp): Locator {
    return this.page.locator('[data-testid="toast"]', { hasText: text });
  }

  /**
   * Runs axe on what the screen shows once its transitions have ended; fails on any serious or
   * critical violation except contrast against the flavour's primary colour. `screen` names it in the failure.
   */
  async axe(screen = ''): Promise<void> {
    await this.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    expect(await axeFindings(this.page), `accessibility of ${screen || this.page.url()}`).toEqual([]);
  }

  /** A preference as the app stored it (undefined when absent). */
  async pref(key: string): Promise<string | boolean | undefined> {
    const raw = await this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
    return raw === null ? undefined : (JSON.parse(raw) as string | boolean);
  }
}

export const test = base.extend<{ standin: StandinControl; app: AppDriver; resetStandin: void }>({
  // eslint-disable-next-line no-empty-pattern -- the runner reads the fixture list from this pattern
  standin: async ({}, provide) => {
    const url = process.env.E2E_STANDIN_URL;
    if (!url) throw new Error('E2E_STANDIN_URL is not set: run through playwright.config.ts');
    await provide(new StandinControl(url));
  },
  resetStandin: [
    async ({ standin }, provide) => {
      await standin.reset();
      await provide();
    },
    { auto: true },
  ],
  app: async ({ page, standin }, provide) => {
    const url = process.env.E2E_APP_URL;
    if (!url) throw new Error('E2E_APP_URL is not set: run through playwright.config.ts');
    await provide(new AppDriver(page, url, standin));
  },
});
