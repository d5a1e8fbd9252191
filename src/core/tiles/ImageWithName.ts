/** One dashboard tile: picture, shown name (the dispatcher's key) and branch. */
export class ImageWithName {
  constructor(
    readonly image: string,
    readonly name: string,
    readonly type: string,
  ) {}
}
