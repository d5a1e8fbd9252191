/*
 * Runs the sending operations of the shared table against good answers and counts the requests
 * that two calls of `again` cause. A case looks its operation up by name, installs a service that
 * counts the matching requests, opens the holder on a fake clock, lets the first load run out and
 * then taps twice. The last suite does the same for the markup editor, counting picture downloads
 * and openings instead.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../platform';
import { freshApp, TEST_BASE } from '../harness';
import { readHolder } from '../../core/state/registry';
import { TeacherAssignmentState } from '../../teacher/assignment/TeacherAssignmentState';
import { AccountDBHelper } from '../../student/account/AccountDBHelper';
import { drain, Service } from './badAnswers';
import { OPERATIONS, resetNav } from './operations';
import { InProcessStandin } from './standinHttp';

// Every sending button's operation, tapped twice in the same instant: one
// request. Once it has ended, the next tap sends again.

const bodyHas = (key: string, value: unknown) => (req: HttpRequest) => {
  // A body that is no JSON, or is the text null, makes the lookup throw and so counts as no match.
  try {
    return (JSON.parse(req.body ?? '{}') as Record<string, unknown>)[key] === value;
  } catch {
    return false;
  }
};

/** The operations of the table that a sending button starts; `only` narrows the count to the sending request. */
const SENDERS: readonly (readonly [string, ((req: HttpRequest) => boolean)?])[] = [
  ['SchoolInfo (school-code sign-in)'],
  ['Authentication'],
  ['LogOut'],
  ['StudentAssignmentSubmit'],
  ['PostLeave'],
  ['UpdateAttendance (student joins)'],
  ['PostNotification'],
  ['CreateAssignment'],
  ['UpdateStudentAssignment (verdict)'],
  ['UpdateStudentAssignment (corrected picture)'],
  ['DeleteAssignment'],
  ['InsertDeleteGalleryDetail (create an album)'],
  ['ImageUploadDelete (upload links)'],
  ['ImageUploadDelete (upload images)'],
  ['ZoomDetails (create a meeting)'],
  ['ZoomDetails (switch a meeting)'],
  ['ZoomDetails (remove a meeting)'],
  ['BulkAttendance'],
  ['MarksInput (saving marks)', bodyHas('ExamStatus', 1)],
  ['PostAppreciation'],
];

beforeAll(async () => {
  freshApp();
  await AccountDBHelper.instance.getAccountDetailsList();
});

describe('a double tap sends once', () => {
  it.each(SENDERS.map(([name, only]) => [name, only] as const))('%s', async (name, only) => {
    const o = OPERATIONS.find((x) => x.name === name);
    if (!o) throw new Error(`no operation ${name}`);
    resetNav();
    const p = freshApp();
    // A filter given in SENDERS replaces the row's own instead of adding to it. Loading and saving
    // marks share one operation, so the saving needs the filter to be counted alone.
    const narrow = only ?? o.only;
    const service = new Service(await InProcessStandin.create(), (req, op) => (op ?? new URL(req.url).pathname.split('/').pop()) === o.op && (!narrow || narrow(req)));
    o.prepare?.(service.standin);
    service.install(p);
    await service.signIn(p, o.role);
    vi.useFakeTimers();
    try {
      const h = await o.start();
      await drain(3000);
      // Opening the holder may already have sent this operation, so the count is a difference: 2
      // hits before and 3 after give 1.
      const before = service.hits.length;
      // Nothing is awaited between the two taps, so the second comes before any answer to the
      // first can be handled.
      o.again(h);
      o.again(h);
      await drain(3000);
      expect(service.hits.length - before, 'requests for two taps in one instant').toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('markup', () => {
  it('downloads the picture once for a double tap and opens the editor once', async () => {
    const p = freshApp();
    const picture = `${TEST_BASE}files/submission.png`;
    p.http.files.set(picture, { status: 200, type: 'image/png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]) });
    const service = new Service(await InProcessStandin.create(), () => false);
    service.install(p);
    await service.signIn(p, 'teacher1');
    vi.useFakeTimers();
    try {
      const h = readHolder(TeacherAssignmentState);
      await drain(3000);
      let opened = 0;
      const open = () => opened++;
      // The return value tells whether the tap was taken: true for the first, false for the second
      // while the first is still under way.
      expect([h.openMarkup(picture, open), h.openMarkup(picture, open)]).toEqual([true, false]);
      await drain();
      expect([p.http.requests.filter((r) => r.url === picture).length, opened]).toEqual([1, 1]);
      h.openMarkup(picture, open);
      await drain();
      expect(opened, 'a later tap opens it again').toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
