/*
 * Sets `F.appFlavor` case by case and reads the matching school profile back through the
 * `FlavourSchoolValues` getters, then checks the text forms of flavours and colours. One table can
 * cover every flavour because those getters look at the flavour again on each read. The unset
 * flavour must give the same profile as OS25.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { F, Flavor, flavorText } from './flavor';
import { cssColor, FlavourSchoolValues } from './flavourConfig';

describe('school profiles', () => {
  // The flavour is a static shared by the whole file, so it is cleared to keep one case from
  // leaking into the next.
  afterEach(() => {
    F.appFlavor = undefined;
  });

  it.each([
    [Flavor.HE0020, 'HE0020', 'Hollin English', 'Hollin English Boarding School', 0xff4fa5c6, 'images/schoolLogo/hollin.png'],
    [Flavor.FS0021, 'FS0021', 'Fenwold Secondary', 'Fenwold Secondary English Boarding School', 0xff4fa5c6, 'images/schoolLogo/fenwold.png'],
    [Flavor.OS25, 'RQ0011', 'Orvik Software', 'Orvik Software Pvt. Ltd', 0xff2196f3, 'images/schoolLogo/marivo.png'],
    [undefined, 'RQ0011', 'Orvik Software', 'Orvik Software Pvt. Ltd', 0xff2196f3, 'images/schoolLogo/marivo.png'],
  ])('flavour %s', (flavor, code, appName, schoolName, color, logo) => {
    F.appFlavor = flavor;
    expect(FlavourSchoolValues.schoolCode).toBe(code);
    expect(FlavourSchoolValues.appName).toBe(appName);
    expect(FlavourSchoolValues.schoolName).toBe(schoolName);
    expect(FlavourSchoolValues.primaryColor).toBe(color);
    expect(FlavourSchoolValues.primarySwatch.main).toBe(color);
    expect(FlavourSchoolValues.primarySwatch.shades[900]).toBe(0xff000000);
    expect(FlavourSchoolValues.schoolLogo).toBe(logo);
  });

  it('writes flavours and colours in their text forms', () => {
    expect(flavorText(Flavor.FS0021)).toBe('Flavor.FS0021');
    // The top byte ff gives opacity 255/255 = 1, hence the hex form; the explicit 0.7 below
    // overrides that byte.
    expect(cssColor(0xff4fa5c6)).toBe('#4fa5c6');
    expect(cssColor(0xff4fa5c6, 0.7)).toBe('rgba(79, 165, 198, 0.7)');
  });
});
