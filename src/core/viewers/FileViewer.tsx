/*
 * Loads a PDF and draws each page on a canvas of its own, with zoom buttons and one that passes
 * the address to the system. The viewer owns the document: its effect starts the load, turns the
 * state from loading to ready or failed, and cancels and closes on unmount or a new address.
 * PdfPages measures the width, and each PdfPageCanvas fetches its page and redraws when width or
 * zoom changes. A page that fails shows its own message and leaves the others standing.
 */
import '../ui/ionic';
import { IonButton, IonIcon } from '@ionic/react';
import { addOutline, download, removeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../ui/AppBar';
import { isWebUrl, LunchURL } from '../ui/LunchURL';
import { loadPdf, type PdfDocument, type PdfPage } from './pdf/loadPdf';
import './fileViewer.css';

/**
 * Kept in ascending order, as the zoom buttons move one place along the list.
 */
const ZOOMS = [0.5, 0.75, 1, 1.5, 2, 3];

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; doc: PdfDocument };

/**
 * A PDF from the network, drawn inside the app page by page. Only http and
 * https addresses are loaded; anything else shows the failure display.
 */
export function FileViewer({ url, title }: { url: string; title: string }) {
  // Any other address starts out as failed, and the effect below returns early, so no load begins.
  const [load, setLoad] = useState<Load>(() => (isWebUrl(url) ? { kind: 'loading' } : { kind: 'failed' }));
  // An index into ZOOMS, not a factor: 2 picks 1, the fitted width.
  const [zoom, setZoom] = useState(2);

  useEffect(() => {
    if (!isWebUrl(url)) return;
    const loading = loadPdf(url.trim());
    let alive = true;
    // Held outside the state so that the clean-up of this same effect run can close it.
    let opened: PdfDocument | null = null;
    loading.promise.then(
      (doc) => {
        opened = doc;
        // A document that arrives after the clean-up is closed here, because opened was still null
        // when the clean-up ran.
        if (alive) setLoad({ kind: 'ready', doc });
        else doc.close();
      },
      () => {
        if (alive) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      alive = false;
      loading.cancel();
      opened?.close();
    };
  }, [url]);

  // The address goes to the system's handler, which can save the file.
  const downLoadFile = () => {
    // The catch keeps a rejected open from surfacing as an unhandled rejection.
    void LunchURL.urlText(url).catch(() => undefined);
  };

  return (
    <>
      <AppBar
        title="PDF Viewer"
        actions={
          <IonButton aria-label="Download" onClick={downLoadFile}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={download} />
          </IonButton>
        }
      />
      <div className="pdf-view" data-testid="pdf-view" data-document-title={title}>
        {load.kind === 'loading' && (
          <div className="pdf-wait" role="status" aria-label="Loading document">
            <div className="app-spinner" />
          </div>
        )}
        {load.kind === 'failed' && (
          <p className="pdf-failed" role="alert">
            The document could not be opened.
          </p>
        )}
        {load.kind === 'ready' && <PdfPages doc={load.doc} zoom={ZOOMS[zoom]} />}
        {load.kind === 'ready' && (
          <div className="pdf-zooms">
            <button type="button" className="pdf-zoom" aria-label="Zoom out" disabled={zoom === 0} onClick={() => setZoom((z) => Math.max(0, z - 1))}>
              <IonIcon aria-hidden="true" icon={removeOutline} />
            </button>
            <button
              type="button"
              className="pdf-zoom"
              aria-label="Zoom in"
              disabled={zoom === ZOOMS.length - 1}
              onClick={() => setZoom((z) => Math.min(ZOOMS.length - 1, z + 1))}
            >
              <IonIcon aria-hidden="true" icon={addOutline} />
            </button>
          </div>
        )}
      </div>
    </>
  );
}

/** The pages one under another, fitted to the width at zoom 1. */
function PdfPages({ doc, zoom }: { doc: PdfDocument; zoom: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A box that reports no width counts as 360, since pages are mounted only for a width above 0.
    const measure = () => setWidth(el.clientWidth || 360);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Page numbers start at 1, so three pages give 1, 2, 3.
  const pages = Array.from({ length: doc.pageCount }, (_, i) => i + 1);
  return (
    <div ref={box} className="pdf-pages">
      {width > 0 &&
        pages.map((n) => <PdfPageCanvas key={n} doc={doc} pageNumber={n} pageCount={doc.pageCount} fitWidth={Math.max(100, width - 16)} zoom={zoom} />)}
    </div>
  );
}

function PdfPageCanvas({ doc, pageNumber, pageCount, fitWidth, zoom }: { doc: PdfDocument; pageNumber: number; pageCount: number; fitWidth: number; zoom: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PdfPage | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Keeps an answer that comes after unmount, or for an earlier document or page number, from
    // setting state.
    let alive = true;
    doc.page(pageNumber).then(
      (p) => alive && setPage(p),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [doc, pageNumber]);

  // Runs once the page has arrived and again for each new width or zoom. The scale is fitted width
  // over page width, times zoom: a page 600 wide fitted to 300 at zoom 1.5 gives 0.5 * 1.5 = 0.75.
  useEffect(() => {
    const el = canvas.current;
    if (!page || !el) return;
    // A new size cancels the drawing still running on the same canvas.
    const drawing = page.render(el, (fitWidth / page.width) * zoom);
    let alive = true;
    drawing.promise.catch(() => alive && setFailed(true));
    return () => {
      // Set before cancelling, so a rejection caused by the cancel isn't shown as a failed page.
      alive = false;
      drawing.cancel();
    };
  }, [page, fitWidth, zoom]);

  return (
    <div className={zoom <= 1 ? 'pdf-page' : 'pdf-page is-wide'}>
      {failed ? (
        <p className="pdf-page-failed">This page could not be shown.</p>
      ) : (
        <canvas ref={canvas} aria-label={`Page ${pageNumber} of ${pageCount}`} />
      )}
    </div>
  );
}
