/*
 * Checks the drawing helpers on small inputs: telling pictures by their bytes, Base64, pointer
 * mapping and stroke outlines. They are called directly, with no canvas or rendering.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, imageKind, strokeOutline, toImagePoint } from './drawing';

/**
 * The zeros stand in for a file's body after its signature.
 */
const bytes = (...b: number[]) => new Uint8Array([...b, ...new Array(16).fill(0)]);

describe('drawing helpers', () => {
  it.each([
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'image/png'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a GIF', bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), 'image/gif'],
    ['a WebP', new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 0, 0, 0, 0]), 'image/webp'],
    ['a PDF', new TextEncoder().encode('%PDF-1.4 ......'), undefined],
    ['an HTML error page', new TextEncoder().encode('<!DOCTYPE html><h1>404</h1>'), undefined],
    ['nothing', new Uint8Array(), undefined],
    ['a cut-off PNG signature', new Uint8Array([0x89, 0x50, 0x4e]), undefined],
  ])('tells %s by its first bytes', (_, data, kind) => {
    // Reading past the end of a short array gives undefined, which equals no signature byte, so
    // empty and cut-off data fall through to undefined.
    expect(imageKind(data)).toBe(kind);
  });

  it('writes standard Base64, also past the chunk size', () => {
    expect(base64Of(new Uint8Array([0xfb, 0xff, 0x00]))).toBe('+/8A');
    // 100,000 bytes span four chunks of at most 32,768. The pattern repeats every 251 bytes, which
    // does not divide the chunk size, so a lost or swapped chunk would show.
    const big = new Uint8Array(100_000).map((_, i) => i % 251);
    expect(Buffer.from(base64Of(big), 'base64').equals(Buffer.from(big))).toBe(true);
  });

  it('maps a pointer on the shown picture to the picture’s own pixels', () => {
    const rect = { left: 10, top: 100, width: 200, height: 100 };
    // Across, (110 - 10) * 800 / 200 = 400; down, (150 - 100) * 400 / 100 = 200.
    expect(toImagePoint(110, 150, rect, { w: 800, h: 400 })).toEqual([400, 200]);
    expect(toImagePoint(10, 100, rect, { w: 800, h: 400 })).toEqual([0, 0]);
    expect(toImagePoint(5, 5, { left: 0, top: 0, width: 0, height: 0 }, { w: 800, h: 400 })).toEqual([0, 0]);
  });

  it('gives a tap a dot and a drag an outline around its path', () => {
    expect(strokeOutline({ color: 'red', size: 8, points: [[50, 50, 0.5]] }, true).length).toBeGreaterThan(2);
    const line = strokeOutline({ color: 'red', size: 8, points: [[0, 0, 0.5], [50, 0, 0.5], [100, 0, 0.5]] }, true);
    const xs = line.map(([x]) => x);
    // Loose bounds, as the exact outline is up to perfect-freehand.
    expect(Math.min(...xs)).toBeLessThan(5);
    expect(Math.max(...xs)).toBeGreaterThan(95);
  });
});
