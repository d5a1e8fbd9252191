// Each picture is held once made: an SVG picture is a document of its own, and
// one that nothing holds would be made again when the element first paints.
const held: HTMLImageElement[] = [];

/** An SVG's data address for CSS, its picture made now and held for the page's life. */
export function svgPicture(svg: string): string {
  const url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  if (typeof Image !== 'undefined') {
    const picture = new Image();
    picture.src = url;
    held.push(picture);
  }
  return url;
}

/**
 * An icon (an SVG data address) as a CSS mask image, for an element that paints
 * it in its own `currentColor`: no component, shadow root or visibility
 * observer per icon. Outlined icons get the stroke an icon element gives them.
 */
export function iconMask(icon: string): string {
  const svg = icon
    .replace(/^data:image\/svg\+xml;utf8,/, '')
    .replace(/<svg[^>]*>/, '$&<style>*{stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>');
  return `url("${svgPicture(svg)}")`;
}
