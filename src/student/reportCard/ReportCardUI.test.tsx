/*
 * Tests the report card screen from the stored user and scripted http answers to the tabs, rows
 * and viewer a student sees. setUp must run before open, because opening the screen starts the
 * load. The PDF loader is mocked, so the tests see which address the viewer asks for without
 * loading a document.
 */
import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp } from '../../test/harness';
import { ReportCardUI } from './ReportCardUI';
import { showAbove, topScreen } from '../../test/screen';

/**
 * The mock touches this array only when loadPdf is called, so it does not matter that vitest
 * hoists vi.mock above this line.
 */
const opened: string[] = [];
vi.mock('../../core/viewers/pdf/loadPdf', () => ({
  loadPdf(url: string) {
    opened.push(url);
    // The promise never settles, so the viewer stays in its waiting state and no document is
    // needed.
    return { promise: new Promise(() => undefined), cancel: () => undefined };
  },
}));

const sheet = (term: string, file: string) => ({ TermName: term, MarkShetURL: `https://school.test/files/${file}.pdf` });

function setUp(p: FakePlatform, resultSheet: string | undefined, marks: object[], grades: object[]) {
  // With undefined the ResultSheet key is left out of the record, which is not the same as storing
  // an empty text.
  p.prefs.values.set('UserInfo', JSON.stringify({ SchoolId: 'HE0020', UserID: '1001', ...(resultSheet === undefined ? {} : { ResultSheet: resultSheet }) }));
  p.http.on((r) => r.url.includes('MarkSheetType=M'), { STATUS_CODE: '0', MESSAGE: '', lstMarksheet: marks });
  p.http.on((r) => r.url.includes('MarkSheetType=G'), { STATUS_CODE: '0', MESSAGE: '', lstMarksheet: grades });
}

const open = () => showAbove(() => <ReportCardUI />, <p>dashboard</p>).nav;

const top = topScreen;

describe('ReportCardUI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    // Emptied in place, because the mock keeps pushing to this same array.
    opened.length = 0;
  });

  it('"G": one "GRADE SHEET" tab; its second row opens the viewer with that row', async () => {
    setUp(p, 'G', [sheet('Mark term', 'm')], [sheet('First Terminal', 'g1'), sheet('Second Terminal', 'g2')]);
    open();
    expect(await top().findByText('Second Terminal')).toBeInTheDocument();
    expect(top().getAllByRole('tab').map((t) => t.textContent)).toEqual(['GRADE SHEET']);
    expect(top().queryByText('Mark term')).toBeNull();
    // The mark sheets were fetched too; the single tab just does not show them.
    expect(p.http.requests).toHaveLength(2);

    fireEvent.click(top().getByText('Second Terminal'));
    expect(await top().findByText('PDF Viewer')).toBeInTheDocument();
    expect(top().getByTestId('pdf-view')).toHaveAttribute('data-document-title', 'Second Terminal');
    expect(opened).toEqual(['https://school.test/files/g2.pdf']);
  });

  // Only "G" gives the single tab; another kind, or none, leads to both.
  it.each([['"M"', 'M'], ['absent', undefined]])('result sheet %s: "MARK SHEET" then "GRADE SHEET"', async (_what, kind) => {
    setUp(p, kind, [sheet('Mark term', 'm')], [sheet('Grade term', 'g')]);
    open();
    expect(await top().findByText('Mark term')).toBeInTheDocument();
    expect(top().getAllByRole('tab').map((t) => t.textContent)).toEqual(['MARK SHEET', 'GRADE SHEET']);
    fireEvent.click(top().getByRole('tab', { name: 'GRADE SHEET' }));
    expect(top().getByText('Grade term')).toBeInTheDocument();
    expect(top().queryByText('Mark term')).toBeNull();
  });

  it('empty lists: blank pages in the two-tab layout, "No Data Found." in the single tab', async () => {
    setUp(p, 'M', [], []);
    open();
    // The pages are blank before the answers arrive as well, so the test waits for both requests
    // and the end of the overlay before it checks them.
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(2));
    await vi.waitFor(() => expect(top().queryByTestId('loading-overlay')).toBeNull());
    expect(top().getByRole('tabpanel')).toBeEmptyDOMElement();
    fireEvent.click(top().getByRole('tab', { name: 'GRADE SHEET' }));
    expect(top().getByRole('tabpanel')).toBeEmptyDOMElement();

    freshApp(p);
    p.http.clear();
    setUp(p, 'G', [], []);
    // Removes what the first screen drew, so the queries below can match only the second one.
    document.body.innerHTML = '';
    open();
    expect(await top().findByText('No Data Found.')).toBeInTheDocument();
  });

  it('the refresh icon loads again', async () => {
    setUp(p, 'M', [sheet('Mark term', 'm')], []);
    open();
    await top().findByText('Mark term');
    await vi.waitFor(() => expect(top().queryByTestId('loading-overlay')).toBeNull());
    fireEvent.click(top().getByLabelText('Refresh'));
    // The count runs on from the first load: two requests for each load make four.
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(4));
  });
});
