import { getStroke } from 'perfect-freehand';

/** One pen stroke, in the picture's own pixels; the third value of a point is the pen's pressure. */
export interface Stroke {
  color: string;
  size: number;
  points: [number, number, number][];
}

/** What the bytes are by their first bytes (the answer's own type may be anything); none when not a picture. */
export function imageKind(bytes: Uint8Array): string | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x42, 0x4d) && bytes.length > 14) return 'image/bmp';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') return 'image/webp';
  return undefined;
}

/** Standard Base64 without line breaks. */
export function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The outline of a stroke as a closed polygon. A single tap still leaves a dot. */
export function strokeOutline(stroke: Stroke, simulatePressure: boolean): [number, number][] {
  return getStroke(stroke.points, { size: stroke.size, thinning: 0.5, smoothing: 0.5, streamline: 0.4, simulatePressure, last: true }) as [number, number][];
}

/** Paints the strokes over whatever the context holds. */
export function paintStrokes(ctx: CanvasRenderingContext2D, strokes: readonly Stroke[]): void {
  for (const stroke of strokes) {
    const outline = strokeOutline(stroke, true);
    if (outline.length === 0) continue;
    ctx.fillStyle = stroke.color;
    ctx.beginPath();
    ctx.moveTo(outline[0][0], outline[0][1]);
    for (const [x, y] of outline.slice(1)) ctx.lineTo(x, y);
    ctx.closePath();
    ctx.fill();
  }
}

/** A point of a pointer event in the picture's pixels, given where the picture lies on screen. */
export function toImagePoint(clientX: number, clientY: number, rect: { left: number; top: number; width: number; height: number }, natural: { w: number; h: number }): [number, number] {
  if (rect.width <= 0 || rect.height <= 0) return [0, 0];
  return [((clientX - rect.left) * natural.w) / rect.width, ((clientY - rect.top) * natural.h) / rect.height];
}
