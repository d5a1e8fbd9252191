/*
 * Shows a picture from raw bytes and lets the user draw over it in the picture's own pixels, not
 * the screen's. Loading the image sets its natural size, which mounts the canvas and allows
 * drawing. Pointer events then build one stroke in a ref, and lifting the pointer moves it into
 * the strokes state, from which the canvas is repainted. The parent calls result() through its ref
 * to get the bytes, merged with the finished strokes if there are some.
 */
import '../ui/ionic';
import { IonIcon } from '@ionic/react';
import { arrowUndoOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type Ref } from 'react';
import { ERROR_IMAGE } from '../ui/NetworkPicture';
import { imageKind, paintStrokes, toImagePoint, type Stroke } from './drawing';
import './drawOverImage.css';

export interface DrawOverImageHandle {
  /** The given bytes when nothing is drawn, else the picture with the drawing as PNG; none when the picture can't be shown. */
  result(): Promise<Uint8Array | undefined>;
}

/**
 * The first colour is the one selected at the start. The pressed button is found by comparing
 * colours, so two pens must not share one.
 */
const PENS = [
  { name: 'Red', color: '#e53935' },
  { name: 'Blue', color: '#1e63d6' },
  { name: 'Green', color: '#2e7d32' },
  { name: 'Black', color: '#111111' },
] as const;

type Size = { w: number; h: number };

/**
 * Scales by the tighter side, so the whole picture fits and keeps its shape: 1000 by 800 in a 500
 * by 600 stage gives min(0.5, 0.75) = 0.5, so 500 by 400. A small picture is enlarged the same
 * way. A side that is still 0 gives 0 by 0 rather than a division by zero.
 */
function fitted(natural: Size, stage: Size): Size {
  if (natural.w <= 0 || natural.h <= 0 || stage.w <= 0 || stage.h <= 0) return { w: 0, h: 0 };
  const scale = Math.min(stage.w / natural.w, stage.h / natural.h);
  return { w: Math.floor(natural.w * scale), h: Math.floor(natural.h * scale) };
}

/**
 * A null blob and a failed read both end as undefined, the answer result() also gives for a
 * picture that can't be shown.
 */
function canvasBytes(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) return resolve(undefined);
      blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), () => resolve(undefined));
    }, 'image/png');
  });
}

/**
 * A picture with a pen over it: strokes follow a finger, a mouse or a pen
 * (pointer events), with a choice of colours, undo and clear.
 */
export function DrawOverImage({ bytes, alt, ref }: { bytes: Uint8Array; alt: string; ref?: Ref<DrawOverImageHandle> }) {
  // Made in a state initializer, so later renders reuse one address instead of creating a new blob
  // URL each time.
  const [url] = useState(() => URL.createObjectURL(new Blob([bytes as BlobPart], { type: imageKind(bytes) ?? 'application/octet-stream' })));
  const imgRef = useRef<HTMLImageElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const stageRef = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const [stage, setStage] = useState<Size>({ w: 0, h: 0 });
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [pen, setPen] = useState<string>(PENS[0].color);
  // The stroke under way and the pointer that owns it. It is a ref because every move adds a point
  // and repaints the canvas directly, without a React render.
  const drawing = useRef<{ id: number; stroke: Stroke } | null>(null);
  // Follows the state on every render, so redraw and result() read the newest finished strokes
  // even when called from an older closure.
  const strokesRef = useRef(strokes);
  strokesRef.current = strokes;

  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  // A layout effect measures before the browser paints. Without ResizeObserver this first
  // measurement is the one that stays.
  useLayoutEffect(() => {
    const el = stageRef.current;
    if (!el) return;
    // The stage has 8 px of padding on each side.
    const measure = () => setStage({ w: el.clientWidth - 16, h: el.clientHeight - 16 });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  // Repaints everything from the list, so undo and clear only have to change the strokes. The
  // unfinished stroke goes last, on top of the others.
  const redraw = () => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    paintStrokes(ctx, drawing.current ? [...strokesRef.current, drawing.current.stroke] : strokesRef.current);
  };
  // The canvas mounts only once natural is set, so that change has to trigger a repaint as well.
  useEffect(redraw, [strokes, natural]);

  useImperativeHandle(ref, () => ({
    async result() {
      const img = imgRef.current;
      if (failed || !natural || !img) return undefined;
      // With nothing drawn the given bytes go back as they are, so their format is kept and
      // nothing is encoded again.
      if (strokesRef.current.length === 0) return bytes;
      // The canvas on screen holds strokes alone, so picture and strokes are put together on a
      // separate one at full size.
      const out = document.createElement('canvas');
      out.width = natural.w;
      out.height = natural.h;
      const ctx = out.getContext('2d');
      if (!ctx) return undefined;
      ctx.drawImage(img, 0, 0, natural.w, natural.h);
      paintStrokes(ctx, strokesRef.current);
      return canvasBytes(out);
    },
  }));

  const point = (e: ReactPointerEvent<HTMLCanvasElement>): [number, number, number] => {
    const [x, y] = toImagePoint(e.clientX, e.clientY, e.currentTarget.getBoundingClientRect(), natural ?? { w: 0, h: 0 });
    // A reported pressure of 0 is stored as 0.5, so each point has a pressure above zero.
    return [x, y, e.pressure > 0 ? e.pressure : 0.5];
  };
  // Grows with the picture, so lines keep a similar weight at different resolutions: a longest
  // side of 2400 gives 2400 / 120 = 20, while 300 gives 2.5, rounded to 3 and raised to the
  // minimum of 4.
  const penSize = natural ? Math.max(4, Math.round(Math.max(natural.w, natural.h) / 120)) : 4;

  const onDown = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    // One stroke at a time: a second finger put down during a stroke is ignored.
    if (drawing.current || !natural) return;
    e.preventDefault();
    try {
      // Capture keeps the moves and the lift coming to the canvas after the pointer has left it.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A pointer the browser no longer tracks: the stroke still follows its moves.
    }
    drawing.current = { id: e.pointerId, stroke: { color: pen, size: penSize, points: [point(e)] } };
    redraw();
  };
  const onMove = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    // Turns away other pointers, and also a mouse that merely hovers, since there is no stroke
    // then.
    if (drawing.current?.id !== e.pointerId) return;
    drawing.current.stroke.points.push(point(e));
    redraw();
  };
  // Also handles a cancelled pointer, so an interrupted stroke is kept as far as it got.
  const onUp = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const current = drawing.current;
    if (current?.id !== e.pointerId) return;
    // Cleared before the state changes, so the repaint that follows finds the stroke in the list
    // alone and doesn't paint it twice.
    drawing.current = null;
    setStrokes((s) => [...s, current.stroke]);
  };

  // Sizes the frame only; the canvas keeps its natural pixel size, so a resized stage doesn't wipe
  // the drawing.
  const size = natural ? fitted(natural, stage) : { w: 0, h: 0 };
  return (
    <div className="draw-over-image" data-testid="draw-over-image" data-strokes={strokes.length}>
      <div className="draw-tools" role="toolbar" aria-label="Drawing tools">
        {PENS.map((p) => (
          <button
            key={p.name}
            type="button"
            className="draw-pen"
            style={{ ['--pen' as string]: p.color }}
            aria-label={`${p.name} pen`}
            aria-pressed={pen === p.color}
            onClick={() => setPen(p.color)}
          />
        ))}
        <span className="draw-tools-gap" />
        <button type="button" className="draw-tool" aria-label="Undo" disabled={strokes.length === 0} onClick={() => setStrokes((s) => s.slice(0, -1))}>
          <IonIcon icon={arrowUndoOutline} aria-hidden="true" />
        </button>
        <button type="button" className="draw-tool" aria-label="Clear drawing" disabled={strokes.length === 0} onClick={() => setStrokes([])}>
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="draw-stage" ref={stageRef}>
        {failed ? (
          <img src={ERROR_IMAGE} alt={alt} height={50} />
        ) : (
          <div className="draw-frame" style={{ width: size.w, height: size.h, visibility: natural ? 'visible' : 'hidden' }}>
            <img
              ref={imgRef}
              className="draw-picture"
              src={url}
              alt={alt}
              draggable={false}
              onLoad={(e) => setNatural({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })}
              onError={() => setFailed(true)}
            />
            {natural && (
              <canvas
                ref={canvasRef}
                className="draw-canvas"
                data-testid="draw-canvas"
                aria-label="Drawing area: draw over the picture"
                width={natural.w}
                height={natural.h}
                onPointerDown={onDown}
                onPointerMove={onMove}
                onPointerUp={onUp}
                onPointerCancel={onUp}
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
