/** The wave along the lower edge of the sign-in page's header band. */
export class CustomShapeClipper2 {
  /** An SVG path for a band of width w and height h, origin at the top left. */
  static getClip(w: number, h: number): string {
    return [
      'M 0 0',
      `L 0 ${h - 20}`,
      `Q ${0.25 * w} ${h - 50} ${0.5 * w} ${h - 30}`,
      `Q ${0.75 * w} ${h - 20} ${w} ${h - 5}`,
      `L ${w} 0`,
      'Z',
    ].join(' ');
  }
}
