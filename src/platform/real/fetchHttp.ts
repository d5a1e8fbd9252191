import { TransportError, type Download, type Http, type HttpRequest, type HttpResponse } from '../types';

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
      throw new TransportError(abort.signal.aborted ? 'timed out' : String(e));
    } finally {
      clearTimeout(timer);
    }
  },
  async download(url: string, timeoutMs: number): Promise<Download> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const res = await fetch(url, { mode: 'cors', signal: abort.signal, credentials: 'omit' });
      return { status: res.status, type: res.headers.get('content-type') ?? '', bytes: new Uint8Array(await res.arrayBuffer()) };
    } catch (e) {
      throw new TransportError(abort.signal.aborted ? 'timed out' : String(e));
    } finally {
      clearTimeout(timer);
    }
  },
};
