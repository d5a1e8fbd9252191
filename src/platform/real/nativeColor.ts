/**
 * A CSS colour ("#rrggbb" or "rgba(r, g, b, a)") in the "#AARRGGBB" form that
 * Android's status bar takes (it ignores an rgba text without a word).
 */
export function androidColor(css: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(css.trim());
  if (hex) return `#FF${hex[1].toUpperCase()}`;
  const rgba = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(css.trim());
  if (!rgba) throw new RangeError(`not a colour: ${css}`);
  const alpha = rgba[4] === undefined ? 1 : Math.min(1, Math.max(0, Number(rgba[4])));
  const byte = (n: number) => Math.min(255, Math.round(n)).toString(16).padStart(2, '0').toUpperCase();
  return `#${byte(alpha * 255)}${byte(Number(rgba[1]))}${byte(Number(rgba[2]))}${byte(Number(rgba[3]))}`;
}
