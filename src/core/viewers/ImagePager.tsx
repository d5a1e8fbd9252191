import '../ui/ionic';
import { IonContent } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { platform } from '../../platform';
import { AppBar } from '../ui/AppBar';
import { isWebUrl } from '../ui/LunchURL';
import './imagePager.css';

/** Zoom range relative to the fitted size: down to 0.8, up to twice the size that fills the page. */
export function zoomLimits(natural: { w: number; h: number }, page: { w: number; h: number }): { min: number; max: number } {
  if (natural.w <= 0 || natural.h <= 0 || page.w <= 0 || page.h <= 0) return { min: 0.8, max: 2 };
  const fit = Math.min(page.w / natural.w, page.h / natural.h);
  const cover = Math.max(page.w / natural.w, page.h / natural.h);
  return { min: 0.8, max: (2 * cover) / fit };
}

export function clampZoom(scale: number, limits: { min: number; max: number }): number {
  return Math.min(limits.max, Math.max(limits.min, scale));
}

type Size = { w: number; h: number };
type Offset = { x: number; y: number };

/**
 * Keeps a zoomed picture's shift within what it overhangs the page on each
 * side, so panning never shows more than the page's edge; no shift while it fits.
 */
export function clampPan(offset: Offset, natural: Size, page: Size, scale: number): Offset {
  if (natural.w <= 0 || natural.h <= 0 || page.w <= 0 || page.h <= 0) return { x: 0, y: 0 };
  const fit = Math.min(page.w / natural.w, page.h / natural.h);
  const maxX = Math.max(0, (natural.w * fit * scale - page.w) / 2);
  const maxY = Math.max(0, (natural.h * fit * scale - page.h) / 2);
  const clamp = (v: number, m: number) => (m === 0 ? 0 : Math.min(m, Math.max(-m, v)));
  return { x: clamp(offset.x, maxX), y: clamp(offset.y, maxY) };
}

type Load = 'loading' | 'loaded' | 'failed';

/** A slow picture may take long; past this it is left to the picture view itself. */
const PICTURE_TIMEOUT_MS = 120_000;

/**
 * Loads a page's picture through the platform so its progress can be shown: the shown address
 * (the downloaded bytes', or the address itself when they can't be read here), the fraction
 * received (null while the size is unknown), or 'failed' for an answer that is not the picture.
 */
function usePicture(url: string, web: boolean): { shown: string | null; fraction: number | null; failed: boolean } {
  const [shown, setShown] = useState<string | null>(null);
  const [fraction, setFraction] = useState<number | null>(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!web) return;
    const address = url.trim();
    let gone = false;
    let objectUrl: string | null = null;
    platform()
      .http.download(address, PICTURE_TIMEOUT_MS, (received, total) => {
        if (!gone) setFraction(total === null ? null : Math.min(1, received / total));
      })
      .then((file) => {
        if (gone) return;
        if (file.status < 200 || file.status > 299) return setFailed(true);
        objectUrl = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
        setShown(objectUrl);
      })
      // Not readable from here (no CORS, say): the picture view loads it by itself, without progress.
      .catch(() => {
        if (!gone) setShown(address);
      });
    return () => {
      gone = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, web]);
  return { shown, fraction, failed };
}

/** The ring of a loading picture: its arc the fraction received, on an orange track; a spin while the size is unknown. */
function PictureProgress({ fraction }: { fraction: number | null }) {
  if (fraction === null) return <div className="pager-progress spinning" role="progressbar" aria-label="Loading picture" />;
  const r = 13.5;
  const length = 2 * Math.PI * r;
  return (
    <svg className="pager-progress" viewBox="0 0 30 30" role="progressbar" aria-label="Loading picture" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)}>
      <circle className="pager-progress-track" cx="15" cy="15" r={r} />
      <circle className="pager-progress-value" data-testid="pager-progress-value" cx="15" cy="15" r={r} strokeDasharray={`${fraction * length} ${length}`} />
    </svg>
  );
}

/** One page: the picture fitted inside, pinch to zoom, one finger pans it when zoomed; its progress while it loads. */
function ZoomPage({ url, index, alt }: { url: string; index: number; alt: string }) {
  const web = isWebUrl(url);
  const picture = usePicture(url, web);
  const [shownLoad, setLoad] = useState<Load>(web ? 'loading' : 'failed');
  const load: Load = picture.failed ? 'failed' : shownLoad;
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  const pageRef = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ dist: number; scale: number } | null>(null);
  const drag = useRef<{ x: number; y: number; from: Offset } | null>(null);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const sizes = (): { natural: Size; page: Size } | null => {
    const img = imgRef.current;
    const page = pageRef.current;
    if (!img || !page) return null;
    return { natural: { w: img.naturalWidth, h: img.naturalHeight }, page: { w: page.clientWidth, h: page.clientHeight } };
  };
  const limits = () => {
    const s = sizes();
    return s ? zoomLimits(s.natural, s.page) : { min: 0.8, max: 2 };
  };
  const panned = (o: Offset, at: number) => {
    const s = sizes();
    return s ? clampPan(o, s.natural, s.page, at) : { x: 0, y: 0 };
  };
  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      pinch.current = { dist: distance(), scale };
      drag.current = null;
    } else if (pointers.current.size === 1 && scale > 1) {
      drag.current = { x: e.clientX, y: e.clientY, from: offset };
    }
  };
  const move = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2 && pinch.current.dist > 0) {
      const next = clampZoom(pinch.current.scale * (distance() / pinch.current.dist), limits());
      setScale(next);
      setOffset(panned(offset, next));
    } else if (drag.current && pointers.current.size === 1) {
      const d = drag.current;
      setOffset(panned({ x: d.from.x + e.clientX - d.x, y: d.from.y + e.clientY - d.y }, scale));
    }
  };
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    drag.current = null;
  };

  return (
    <div
      ref={pageRef}
      className="pager-page"
      data-testid="pager-page"
      data-index={index}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      // Zoomed, a finger pans the picture instead of paging.
      style={{ touchAction: scale > 1 ? 'none' : 'pan-x' }}
    >
      {web && load !== 'failed' && picture.shown !== null && (
        <img
          ref={imgRef}
          src={picture.shown}
          // Which address the picture came from, whether shown from its bytes or by itself.
          data-address={url.trim()}
          alt={alt}
          draggable={false}
          className="pager-image"
          style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
        />
      )}
      {load === 'loading' && <PictureProgress fraction={picture.fraction} />}
      {load === 'failed' && (
        <div className="pager-failed" data-testid="pager-failed" aria-label="Picture not available">
          ⨯
        </div>
      )}
    </div>
  );
}

/**
 * The viewers' shared screen: "Preview" on black and a sideways pager over the
 * pictures, opened at `position`; `position` follows the page in view. `alts`:
 * what each picture shows, where the caller knows it.
 */
export function ImagePager({ urls, position: start, alts = [] }: { urls: readonly string[]; position: number; alts?: readonly string[] }) {
  const first = Math.min(Math.max(0, Math.trunc(start) || 0), Math.max(0, urls.length - 1));
  const [position, setPosition] = useState(first);
  const track = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return;
    // Ionic content that is not laid out yet has no width: the opening page is
    // scrolled to once the track has one, before that frame is painted.
    const open = () => {
      if (el.clientWidth === 0) return false;
      el.scrollLeft = first * el.clientWidth;
      return true;
    };
    if (open() || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => {
      if (open()) watch.disconnect();
    });
    watch.observe(el);
    return () => watch.disconnect();
    // Only the opening position is set here; paging moves it afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== position && page >= 0 && page < urls.length) setPosition(page);
  };

  return (
    <>
      <div className="pager-bar">
        <AppBar title="Preview" flat dark />
      </div>
      <IonContent scrollY={false} className="pager-content">
        {/* Focusable, so that a keyboard can scroll the pictures sideways too. */}
        <div ref={track} className="pager-track" data-testid="pager" data-position={position} onScroll={onScroll} tabIndex={0} role="group" aria-label="Pictures">
          {urls.map((u, i) => (
            <ZoomPage key={i} url={u} index={i} alt={alts[i] ?? ''} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
