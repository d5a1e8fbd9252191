/*
 * Turns the build flavour into one school's profile and hands its values to the app. A read goes
 * from a `FlavourSchoolValues` getter to `SchoolFlavour.schoolInfo`, which switches on
 * `F.appFlavor` and returns a profile that `CooperativeDetails` builds on first use and then
 * keeps. Those getters follow a later change of flavour, while the functions `primaryColor` and
 * `primarySwatch` hold on to their first result, so the flavour has to be set before either is
 * called.
 */
import { F, Flavor } from './flavor';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export interface ColorSwatch {
  main: Argb;
  shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Argb>>;
}

/** One school's build-time profile. */
export class SchoolFlavourModel {
  constructor(
    readonly appName: string,
    readonly schoolName: string,
    readonly schoolCode: string,
    readonly logo: string,
    readonly primaryColor: Argb,
    readonly primarySwatch: ColorSwatch,
  ) {}
}

// The same ten shades for every school: black at rising opacity.
const SHADES = {
  50: 0x19000000,
  100: 0x33000000,
  200: 0x4c000000,
  300: 0x66000000,
  400: 0x7f000000,
  500: 0x99000000,
  600: 0xb2000000,
  700: 0xcc000000,
  800: 0xe5000000,
  900: 0xff000000,
} as const;

/**
 * Every swatch points at the same SHADES object and differs only in `main`, so a change to one
 * shade reaches all schools.
 */
function swatch(main: Argb): ColorSwatch {
  return { main, shades: SHADES };
}

/**
 * Each getter fills its own static field through `??=`, so a profile is built only when first
 * asked for and later reads return the same object.
 */
export class CooperativeDetails {
  private static _hollinEnglish?: SchoolFlavourModel;
  private static _fenwoldSecondary?: SchoolFlavourModel;
  private static _orvikSoftware?: SchoolFlavourModel;

  static get hollinEnglish(): SchoolFlavourModel {
    return (this._hollinEnglish ??= new SchoolFlavourModel(
      'Hollin English',
      'Hollin English Boarding School',
      'HE0020',
      'images/schoolLogo/hollin.png',
      0xff4fa5c6,
      swatch(0xff4fa5c6),
    ));
  }

  static get fenwoldSecondary(): SchoolFlavourModel {
    return (this._fenwoldSecondary ??= new SchoolFlavourModel(
      'Fenwold Secondary',
      'Fenwold Secondary English Boarding School',
      'FS0021',
      'images/schoolLogo/fenwold.png',
      0xff4fa5c6,
      swatch(0xff4fa5c6),
    ));
  }

  static get orvikSoftware(): SchoolFlavourModel {
    return (this._orvikSoftware ??= new SchoolFlavourModel(
      'Orvik Software',
      'Orvik Software Pvt. Ltd',
      'RQ0011',
      'images/schoolLogo/marivo.png',
      0xff2196f3,
      swatch(0xff2196f3),
    ));
  }
}

export class SchoolFlavour {
  static get schoolInfo(): SchoolFlavourModel {
    switch (F.appFlavor) {
      case Flavor.HE0020:
        return CooperativeDetails.hollinEnglish;
      case Flavor.FS0021:
        return CooperativeDetails.fenwoldSecondary;
      // Takes OS25 and also an unset flavour, so a read before the flavour is set yields this
      // profile instead of failing.
      default:
        return CooperativeDetails.orvikSoftware;
    }
  }
}

/** The only way the rest of the app reads the profile. */
export class FlavourSchoolValues {
  static get primaryColor(): Argb {
    return SchoolFlavour.schoolInfo.primaryColor;
  }
  static get primarySwatch(): ColorSwatch {
    return SchoolFlavour.schoolInfo.primarySwatch;
  }
  static get schoolCode(): string {
    return SchoolFlavour.schoolInfo.schoolCode;
  }
  static get schoolLogo(): string {
    return SchoolFlavour.schoolInfo.logo;
  }
  static get appName(): string {
    return SchoolFlavour.schoolInfo.appName;
  }
  static get schoolName(): string {
    return SchoolFlavour.schoolInfo.schoolName;
  }
}

/** CSS form of an ARGB colour. */
export function cssColor(argb: Argb, opacity?: number): string {
  // A given opacity, even 0, wins over the alpha byte; without one, an alpha of 0x7f becomes 127 /
  // 255, about 0.498.
  const a = opacity ?? ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Each channel is padded to two digits, so 0x0a stays "0a" and the hex form keeps six digits.
  // Below full opacity the alpha is rounded to three places: 0x7f000000 gives "rgba(0, 0, 0,
  // 0.498)".
  return a >= 1 ? `#${[r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('')}` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * Filled on the first call of the functions below and not cleared here, so a later change of
 * flavour doesn't reach them.
 */
let _primary: Argb | undefined;
let _swatch: ColorSwatch | undefined;

/** The theme's main colour, fixed at its first read. */
export function primaryColor(): Argb {
  return (_primary ??= FlavourSchoolValues.primaryColor);
}

export function primarySwatch(): ColorSwatch {
  return (_swatch ??= FlavourSchoolValues.primarySwatch);
}

/** Header row of the account statement tables. */
export const tableHeader: Argb = 0xff26c6da;
