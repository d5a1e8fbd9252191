/** The build flavours; the entry point sets `F.appFlavor` once, before the app starts. */
export enum Flavor {
  HE0020 = 'HE0020',
  FS0021 = 'FS0021',
  OS25 = 'OS25',
}

/** The text form of a flavour, e.g. "Flavor.FS0021". */
export function flavorText(f: Flavor): string {
  return `Flavor.${f}`;
}

export class F {
  static appFlavor: Flavor | undefined;
}
