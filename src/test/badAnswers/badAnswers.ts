import { vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { TransportError, type HttpRequest, type HttpResponse } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { TEST_BASE } from '../harness';
import { InProcessStandin } from './standinHttp';

// The classes of bad answer every operation must survive, and the driver that
// puts one of them in place of one operation's answer while the stand-in
// answers everything else.

const HTML = '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Server Error</h1></body></html>';

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
const isObj = (v: unknown): v is { [k: string]: Json } => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The answer without its lists; an answer with no list loses its status instead. */
export function withoutLists(good: unknown): Json {
  if (!isObj(good)) return {};
  const out = { ...good };
  const lists = Object.keys(out).filter((k) => Array.isArray(out[k]));
  for (const k of lists.length > 0 ? lists : Object.keys(out).filter((k) => /status|code/i.test(k))) delete out[k];
  return out;
}

/** A value of another kind than `v`. */
function other(v: Json): Json {
  if (typeof v === 'string') return 12345;
  if (typeof v === 'number') return 'twelve';
  if (typeof v === 'boolean') return 'yes';
  if (Array.isArray(v)) return 'not a list';
  if (v === null) return 7;
  return 'not an object';
}

/**
 * The answer with the fields of its rows of the wrong kind (texts as numbers,
 * numbers as texts…); an answer with no rows gets its own fields swapped.
 */
export function wrongTypes(good: unknown): Json {
  if (!isObj(good)) return 42;
  const out: { [k: string]: Json } = { ...good };
  const lists = Object.keys(out).filter((k) => Array.isArray(out[k]) && (out[k] as Json[]).some(isObj));
  if (lists.length === 0) {
    for (const k of Object.keys(out)) out[k] = other(out[k]);
    return out;
  }
  for (const k of lists) {
    out[k] = (out[k] as Json[]).map((row) => (isObj(row) ? Object.fromEntries(Object.entries(row).map(([f, v]) => [f, other(v)])) : row));
  }
  return out;
}

const json = (v: Json): HttpResponse => ({ status: 200, body: JSON.stringify(v) });

export type Spoil = (req: HttpRequest, standin: InProcessStandin) => Promise<HttpResponse>;

/** The eight classes, by the name the cases carry. */
export const BAD_ANSWERS: readonly (readonly [string, Spoil])[] = [
  ['an HTML page with 200', async () => ({ status: 200, body: HTML })],
  ['an HTML page with 500', async () => ({ status: 500, body: HTML })],
  ['the list key missing', async (req, s) => json(withoutLists(await s.goodJson(req)))],
  ['a field of the wrong type', async (req, s) => json(wrongTypes(await s.goodJson(req)))],
  ['null', async () => ({ status: 200, body: 'null' })],
  ['{}', async () => ({ status: 200, body: '{}' })],
  [
    'the connection refused',
    async () => {
      throw new TransportError('connection refused');
    },
  ],
  [
    'no answer within 30 s',
    // What the real layer does when its time limit passes: the request is dropped.
    (req) =>
      new Promise((_, reject) => {
        setTimeout(() => reject(new TransportError('timed out')), req.timeoutMs);
      }),
  ],
];

export const TIMEOUT_CLASS = 'no answer within 30 s';

export type Role = 'student1' | 'teacher1' | 'admin1' | 'guest';
const FLAGS: Record<Exclude<Role, 'guest'>, string> = { student1: 'StudentLogin', teacher1: 'TeacherLogin', admin1: 'AdminLogin' };

/** The fake platform's http answered by the stand-in, with one operation spoilt on demand. */
export class Service {
  spoil: Spoil | null = null;
  /** Requests that got the spoilt answer. */
  spoilt: HttpRequest[] = [];
  /** Every request to the operation, spoilt or not. */
  readonly hits: HttpRequest[] = [];

  constructor(
    readonly standin: InProcessStandin,
    private readonly target: (req: HttpRequest, op: string | null) => boolean,
  ) {}

  install(p: FakePlatform): void {
    p.http.on(
      () => true,
      (req) => {
        const mine = this.target(req, this.standin.opOf(req));
        if (mine) this.hits.push(req);
        if (this.spoil && mine) {
          this.spoilt.push(req);
          return this.spoil(req, this.standin);
        }
        return this.standin.answer(req);
      },
    );
  }

  /** A stored session of `role` as sign-in leaves it (user record, role flag, school record). */
  async signIn(p: FakePlatform, role: Role): Promise<void> {
    const { schools } = this.standin.fixture<{ schools: { record: Json }[] }>('school');
    p.prefs.values.set('SchoolInfo', JSON.stringify([schools[0].record]));
    p.prefs.values.set('SchoolLogin', true);
    if (role === 'guest') return;
    const res = await this.standin.answer({
      method: 'POST',
      url: `${TEST_BASE}PellanorApi/api/User/Authentication`,
      body: JSON.stringify({ SchID: 'HE0020', PwdCode: 'pass123', UserName: role, AuthToken: '-', IMEI_Code: '-', MacID: '-' }),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    p.prefs.values.set('UserInfo', res.body);
    p.prefs.values.set(FLAGS[role], true);
  }
}

// Taken before any test fakes the timers: the database engine starts in real time.
const realImmediate = globalThis.setImmediate;
const realTurn = () => new Promise<void>((r) => realImmediate(r));

/** One step of the fake clock, with a real turn of the event loop beside it. */
export async function step(ms = 5): Promise<void> {
  await realTurn();
  await vi.advanceTimersByTimeAsync(ms);
}

/** Lets everything started run out: the fake clock moves on `ms`, then a little more step by step. */
export async function drain(ms = 0): Promise<void> {
  if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 40; i++) await step();
}

/** Moves the fake clock on until `ready` holds (or gives up, leaving the case's checks to fail). */
export async function until(ready: () => boolean | Promise<boolean>): Promise<void> {
  // Bounded in real time (the process clock is not faked): a cold engine takes a while to start.
  const end = process.hrtime.bigint() + 10_000_000_000n;
  while (!(await ready()) && process.hrtime.bigint() < end) await step();
}
