/*
 * Carries requests and downloads over fetch, each with its own abort timer that runs until the
 * body has been read. An HTTP error status is returned like any other answer; a failure or a
 * timeout becomes a TransportError.
 */
import { TransportError, type Download, type DownloadProgress, type Http, type HttpRequest, type HttpResponse } from '../types';

/** The body's bytes, read part by part when someone listens for progress. */
async function bodyBytes(res: Response, onProgress?: DownloadProgress): Promise<Uint8Array> {
  if (!onProgress || !res.body) return new Uint8Array(await res.arrayBuffer());
  // A missing header reads as 0 and a malformed one as NaN; both give a null total, meaning the
  // size is unknown.
  const announced = Number(res.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : null;
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const p of parts) {
    // Parts are joined in arrival order: lengths 3 and 5 land at offsets 0 and 3 of 8 bytes.
    bytes.set(p, at);
    at += p.length;
  }
  return bytes;
}

/** HTTP through fetch, with the request's time limit; no answer at all is a TransportError. */
export const fetchHttp: Http = {
  async request(req: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), req.timeoutMs);
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal: abort.signal,
        cache: 'no-store',
        credentials: 'omit',
      });
      return { status: res.status, body: await res.text() };
    } catch (e) {
      // Only the timer aborts this signal, so an aborted signal means the limit ran out.
      throw new TransportError(abort.signal.aborted ? 'timed out' : String(e));
    } finally {
      clearTimeout(timer);
    }
  },
  async download(url: string, timeoutMs: number, onProgress?: DownloadProgress): Promise<Download> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const res = await fetch(url, { mode: 'cors', signal: abort.signal, credentials: 'omit' });
      // Awaited inside the try, so a connection lost halfway through the body is also reported as
      // a TransportError.
      return { status: res.status, type: res.headers.get('content-type') ?? '', bytes: await bodyBytes(res, onProgress) };
    } catch (e) {
      throw new TransportError(abort.signal.aborted ? 'timed out' : String(e));
    } finally {
      clearTimeout(timer);
    }
  },
};
