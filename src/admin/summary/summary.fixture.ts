/*
 * Builds the school record, the answers and the rows the summary tests share, and plays the
 * service on the fake platform. `answerByType` looks up each request's "RefType" in the table a
 * test passes in, and `sentBodies` reads back what was sent to the same endpoint.
 */
import type { HttpRequest, HttpResponse } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';

export const school = { SchoolId: 'HE0020', SchoolName: 'Hollin English Boarding School' };

/**
 * Success and refusal differ in STATUS_CODE, '0' against '1', and a refusal has no LstRefTable at
 * all.
 */
export const ok = (rows: object[]) => ({ STATUS_CODE: '0', MESSAGE: 'Fetched.', LstRefTable: rows });
export const refused = (message: string) => ({ STATUS_CODE: '1', MESSAGE: message });
/**
 * Two fields pack two values around a bar: login 'teacher1' and name 'Sunita' give RefDesc
 * 'teacher1|Sunita', and RefType holds an image address after its bar.
 */
export const person = (id: string, login: string, name: string) => ({ RefCode: id, RefDesc: `${login}|${name}`, RefType: `X|https://school.test/${login}.png`, MobileNum: '98' });

/**
 * A function gets the parsed request body and may return a promise, which lets a test answer by
 * class or section, or hold the answer back.
 */
export type Answer = object | ((body: Record<string, string>) => object | Promise<object>);

/** Answers the reference-row requests by their "RefType"; a type without an answer fails in transport. */
export function answerByType(p: FakePlatform, answers: Record<string, Answer>): void {
  p.http.on('GetSectionAndUserList', async (req: HttpRequest): Promise<HttpResponse> => {
    const body = JSON.parse(req.body ?? '{}') as Record<string, string>;
    const a = answers[body.RefType];
    if (a === undefined) throw new Error('no answer');
    // A refusal travels with status 200 too; what marks it is the STATUS_CODE inside the body.
    return { status: 200, body: JSON.stringify(typeof a === 'function' ? await a(body) : a) };
  });
}

/** The bodies sent so far, as the service received them. */
export const sentBodies = (p: FakePlatform) => p.http.requests.filter((r) => r.url.includes('GetSectionAndUserList')).map((r) => r.body);
