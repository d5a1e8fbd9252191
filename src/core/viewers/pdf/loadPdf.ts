// pdf.js is loaded only when a document is opened: it is large and the first
// paint must not wait for it. The legacy build runs on older phone web views.

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

export interface PdfPage {
  /** Size at scale 1, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Draws the page into the canvas at `scale` (times the device pixel ratio). */
  render(canvas: HTMLCanvasElement, scale: number): PdfRender;
}

export interface PdfRender {
  readonly promise: Promise<void>;
  /** Stops the drawing; its promise then settles without an error. */
  cancel(): void;
}

export interface PdfDocument {
  readonly pageCount: number;
  page(pageNumber: number): Promise<PdfPage>;
  close(): void;
}

export interface PdfLoading {
  readonly promise: Promise<PdfDocument>;
  /** Stops the download and frees the document. */
  cancel(): void;
}

let lib: Promise<PdfJs> | null = null;

function pdfjs(): Promise<PdfJs> {
  lib ??= Promise.all([import('pdfjs-dist/legacy/build/pdf.mjs'), import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url')]).then(
    ([mod, worker]) => {
      mod.GlobalWorkerOptions.workerSrc = worker.default;
      return mod;
    },
    (e: unknown) => {
      lib = null;
      throw e;
    },
  );
  return lib;
}

/** Opens the PDF at `url`. A document never gets to run code of its own. */
export function loadPdf(url: string): PdfLoading {
  let cancelled = false;
  let destroy: (() => void) | null = null;
  const promise = pdfjs().then(async (mod) => {
    if (cancelled) throw new Error('cancelled');
    const task = mod.getDocument({ url, isEvalSupported: false, enableXfa: false, withCredentials: false });
    destroy = () => void task.destroy();
    const doc = await task.promise;
    const document: PdfDocument = {
      pageCount: doc.numPages,
      async page(n) {
        const p = await doc.getPage(n);
        const base = p.getViewport({ scale: 1 });
        return {
          width: base.width,
          height: base.height,
          render(canvas, scale) {
            const ratio = globalThis.devicePixelRatio || 1;
            const viewport = p.getViewport({ scale: scale * ratio });
            canvas.width = Math.floor(viewport.width);
            canvas.height = Math.floor(viewport.height);
            canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
            canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
            const task = p.render({ canvas, viewport });
            let stopped = false;
            return {
              promise: task.promise.catch((e: unknown) => {
                if (!stopped) throw e;
              }),
              cancel() {
                stopped = true;
                task.cancel();
              },
            };
          },
        };
      },
      close: () => void doc.destroy(),
    };
    return document;
  });
  return {
    promise,
    cancel() {
      cancelled = true;
      destroy?.();
    },
  };
}
