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

/** An icon of the app's icon set (an SVG data address) as its SVG markup, to be placed inline. */
export function iconMarkup(icon: string): string {
  return icon.replace(/^data:image\/svg\+xml;utf8,/, '');
}
