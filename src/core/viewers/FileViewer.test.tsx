/*
 * Drives the PDF viewer with a mocked loader whose promises the tests settle by hand, so each
 * stage of a load can be checked without a real document. Every loadPdf call adds an entry to the
 * shared loads list; a test opens the viewer, settles loads[0] and then reads the screen, the
 * recorded draws or the cancelled and closed flags. The list is emptied before each test, so index
 * 0 is that test's own first load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp, settle } from '../../test/harness';
import type { PdfDocument, PdfLoading } from './pdf/loadPdf';
import { showAbove } from '../../test/screen';

const loads: { url: string; resolve: (d: PdfDocument) => void; reject: (e: unknown) => void; cancelled: boolean }[] = [];

vi.mock('./pdf/loadPdf', () => ({
  loadPdf(url: string): PdfLoading {
    let resolve!: (d: PdfDocument) => void;
    let reject!: (e: unknown) => void;
    // The executor runs at once, so resolve and reject are set before the entry below copies them.
    const promise = new Promise<PdfDocument>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const entry = { url, resolve, reject, cancelled: false };
    loads.push(entry);
    // Cancelling only sets the flag; the promise stays as it was.
    return { promise, cancel: () => void (entry.cancelled = true) };
  },
}));

/**
 * Imported here, after loads exists. The mock itself is hoisted above that list, but reads it only
 * when loadPdf is called.
 */
const { FileViewer } = await import('./FileViewer');

/**
 * Every render is recorded as page number and scale, in call order, and finishes at once.
 */
function fakeDoc(pages: number) {
  const drawn: [number, number][] = [];
  const doc = {
    pageCount: pages,
    closed: false,
    async page(n: number) {
      return {
        width: 595,
        height: 842,
        render(_c: HTMLCanvasElement, scale: number) {
          drawn.push([n, scale]);
          return { promise: Promise.resolve(), cancel: () => undefined };
        },
      };
    },
    close() {
      doc.closed = true;
    },
  };
  return { doc, drawn };
}

function open(url: string) {
  return showAbove(() => <FileViewer url={url} title="First Terminal" />).nav;
}

describe('FileViewer', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    loads.length = 0;
  });

  it('titles itself "PDF Viewer" and draws every page of the document', async () => {
    open('https://school.test/files/a.pdf');
    expect(screen.getByText('PDF Viewer')).toBeInTheDocument();
    expect(screen.queryByText('First Terminal')).toBeNull();
    expect(loads.map((l) => l.url)).toEqual(['https://school.test/files/a.pdf']);
    const { doc, drawn } = fakeDoc(2);
    await act(async () => {
      loads[0].resolve(doc);
      await settle();
    });
    expect(screen.getByLabelText('Page 1 of 2')).toBeInTheDocument();
    expect(screen.getByLabelText('Page 2 of 2')).toBeInTheDocument();
    // Sorted, because the order in which pages draw doesn't matter; the exact list also proves one
    // draw per page.
    expect(drawn.map(([n]) => n).sort()).toEqual([1, 2]);

    // Zooming in draws again, larger.
    const before = drawn.length;
    fireEvent.click(screen.getByLabelText('Zoom in'));
    await act(() => settle());
    expect(drawn.length).toBeGreaterThan(before);
    // The zoom goes from 1 to 1.5 over the same fitted width, so the last scale must exceed the
    // first.
    expect(drawn[drawn.length - 1][1]).toBeGreaterThan(drawn[0][1]);
  });

  it('shows its failure display when the document cannot be loaded', async () => {
    open('https://school.test/files/missing.pdf');
    await act(async () => {
      loads[0].reject(new Error('Missing PDF'));
      await settle();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('The document could not be opened.');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:application/pdf;base64,JVBERi0=', ''])('loads nothing for %j', (url) => {
    open(url);
    expect(loads).toEqual([]);
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('stops the download and frees the document when it closes', async () => {
    const nav = open('https://school.test/files/a.pdf');
    const { doc } = fakeDoc(1);
    await act(async () => {
      loads[0].resolve(doc);
      await settle();
    });
    // Closed after the document has arrived, so both clean-up steps show: cancel runs even for a
    // finished load.
    act(() => nav.pop());
    expect(loads[0].cancelled).toBe(true);
    expect(doc.closed).toBe(true);
  });

  it('hands the address to the system from "Download", only for web addresses', async () => {
    open('https://school.test/files/a.pdf');
    fireEvent.click(screen.getByLabelText('Download'));
    await act(() => settle());
    expect(p.links.opened).toEqual(['https://school.test/files/a.pdf']);
  });
});
