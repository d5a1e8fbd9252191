import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { freshApp } from '../harness';
import { AccountDBHelper } from '../../student/account/AccountDBHelper';
import { BAD_ANSWERS, drain, Service, TIMEOUT_CLASS } from './badAnswers';
import { OPERATIONS, resetNav, type Operation } from './operations';
import { InProcessStandin } from './standinHttp';
import type { ChangeNotifier } from '../../core/state/ChangeNotifier';

// Every operation the app sends, against every class of bad answer: nothing
// escapes, no loading flag stays up, and what was on show before is still there.

const errors: unknown[] = [];
const onError = (e: unknown) => errors.push(e);

beforeAll(async () => {
  // The first database of the run compiles the engine in real time; do it before any clock is faked.
  freshApp();
  await AccountDBHelper.instance.getAccountDetailsList();
  process.on('unhandledRejection', onError);
  process.on('uncaughtException', onError);
});
afterAll(() => {
  process.off('unhandledRejection', onError);
  process.off('uncaughtException', onError);
});
afterEach(() => {
  vi.useRealTimers();
});

const snapshot = async (o: Operation, h: ChangeNotifier) => (o.rows ? (JSON.parse(JSON.stringify((await o.rows(h)) ?? null)) as unknown) : null);

describe.each(BAD_ANSWERS)('%s', (kind, spoil) => {
  it.each(OPERATIONS.map((o) => [o.name, o] as const))('%s', async (_, o) => {
    errors.length = 0;
    resetNav();
    const p = freshApp();
    const service = new Service(await InProcessStandin.create(), (req, name) => (name ?? new URL(req.url).pathname.split('/').pop()) === o.op && (!o.only || o.only(req)));
    o.prepare?.(service.standin);
    service.install(p);
    await service.signIn(p, o.role);
    // The whole case runs on the fake clock: waits cost nothing, and 30 s pass at once.
    vi.useFakeTimers();
    const h = await o.start();
    await drain(3000);
    const before = await snapshot(o, h);
    if (o.rows && !o.emptied) expect(before, 'the rows shown before').not.toEqual([]);

    service.spoil = spoil;
    o.again(h);
    await drain(kind === TIMEOUT_CLASS ? 33_000 : 3000);

    expect(service.spoilt.length, 'requests that met the bad answer').toBeGreaterThan(0);
    expect(service.spoilt.map((r) => r.timeoutMs).filter((ms) => ms !== REQUEST_TIMEOUT_MS), 'requests without the 30 s limit').toEqual([]);
    expect(errors).toEqual([]);
    if (o.loading) expect(o.loading(h), 'loading flag').toBe(false);
    if (o.byRule?.[kind]) return;
    if (o.rows && !o.emptied) expect(await snapshot(o, h), 'the rows shown before').toEqual(before);
    await o.after?.(h);
  });
});
