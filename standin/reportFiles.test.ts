/*
 * Checks the generated report PDFs and two read operations without starting the server. The PDF
 * part compares each stored file with its generator's output, then reads one report's text back
 * through pdfjs. The operations part calls the handlers directly with a small set of fixtures and
 * a hand-built request.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { REPORT_FILES } from './makeReportFiles.mjs';
import GetMarkSheet from './ops/GetMarkSheet.mjs';
import GetStaffList from './ops/GetStaffList.mjs';

/**
 * Returns one text per page. With stopAtErrors a damaged PDF should reject instead of yielding
 * partial text.
 */
async function pdfText(data: Uint8Array) {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data, isEvalSupported: false, stopAtErrors: true, verbosity: 0 }).promise;
  const pages: string[] = [];
  // pdfjs numbers pages from 1, so the last page is numPages itself.
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    // Some items are marks without a "str" field; they add nothing to the text.
    pages.push(content.items.map((i) => ('str' in i ? i.str : '')).join(''));
  }
  await doc.destroy();
  return pages;
}

describe('stand-in report files', () => {
  it('are committed as generated and open as PDFs with their texts', async () => {
    for (const [name, make] of Object.entries(REPORT_FILES)) {
      // Byte-for-byte comparison, so the generators must give the same output on every run, and a
      // changed generator needs its file written again. Both sides become Uint8Array so that
      // toEqual compares like types.
      expect(new Uint8Array(readFileSync(new URL(`./files/${name}`, import.meta.url))), name).toEqual(new Uint8Array(make()));
    }
    const pages = await pdfText(new Uint8Array(REPORT_FILES['report-second-term-marks.pdf']()));
    expect(pages).toHaveLength(2);
    expect(pages[0]).toContain('Mark Sheet - Second Terminal Examination');
    expect(pages[1]).toContain('Keep it up.');
  });
});

describe('stand-in sheet and staff operations', () => {
  const fixtures = {
    school: { schools: [{ record: { SchoolId: 'HE0020' } }] },
    marksheets: { default: { M: [{ TermName: 'T1', MarkShetURL: 'u1' }], G: [] }, byUser: { '7': { M: [], G: [{ TermName: 'G7', MarkShetURL: 'u7' }] } } },
    staff: { staff: [{ StaffID: '1' }] },
  };
  // Builds the query both raw and parsed, as the server does, and gives each call a fresh state.
  const ask = (op: typeof GetMarkSheet | typeof GetStaffList, rawQuery: string) => {
    const req = { method: 'GET', path: op.path, rawQuery, query: new URLSearchParams(rawQuery), rawBody: '', json: undefined, headers: {} };
    return op.handle(req, { fixtures, state: {}, baseUrl: 'http://127.0.0.1/' }) as { json?: unknown };
  };

  // User 7 has an own entry, while user 1 gets the default one. The default has no G sheets, so
  // the third case expects "No Data Found."
  it.each([
    ['SchID=HE0020&MarkSheetType=M&UserID=1', { STATUS_CODE: '0', lstMarksheet: [{ TermName: 'T1', MarkShetURL: 'u1' }] }],
    ['SchID=HE0020&MarkSheetType=G&UserID=7', { STATUS_CODE: '0', lstMarksheet: [{ TermName: 'G7', MarkShetURL: 'u7' }] }],
    ['SchID=HE0020&MarkSheetType=G&UserID=1', { STATUS_CODE: '1', MESSAGE: 'No Data Found.' }],
    ['SchID=XX&MarkSheetType=M&UserID=1', { STATUS_CODE: '1', MESSAGE: 'Invalid School Id.' }],
  ])('GetMarkSheet %s', (query, expected) => {
    expect(ask(GetMarkSheet, query).json).toMatchObject(expected);
  });

  it('GetStaffList answers the fixture staff for the school only', () => {
    expect(ask(GetStaffList, 'SchID=HE0020').json).toMatchObject({ STATUS_CODE: '0', LstStaffList: [{ StaffID: '1' }] });
    // An empty school id must be refused, not read as "any school".
    expect(ask(GetStaffList, 'SchID=').json).toMatchObject({ STATUS_CODE: '1' });
  });
});
