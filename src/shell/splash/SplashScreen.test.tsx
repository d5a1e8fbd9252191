/*
 * Renders the splash and compares its DOM with the markup string that `splashMarkup` builds from
 * the same school name and logo. A change to one needs the same change to the other.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { FlavourSchoolValues } from '../../core/flavour/flavourConfig';
import { freshApp } from '../../test/harness';
import { showScreen } from '../../test/screen';
import { SplashScreen } from './SplashScreen';
import { splashMarkup } from './splashMarkup';

it('the splash in the page the server sends is the one the app renders in its place', () => {
  freshApp();
  showScreen(() => <SplashScreen />);
  const rendered = screen.getByTestId('splash').cloneNode(true) as HTMLElement;
  // The test id exists only in the component, so it is taken off a copy before comparing.
  rendered.removeAttribute('data-testid');
  const sent = document.createElement('div');
  sent.innerHTML = splashMarkup({ schoolName: FlavourSchoolValues.schoolName, schoolLogo: FlavourSchoolValues.schoolLogo });
  // The same elements, classes, attributes and texts (in whatever order the attributes come).
  expect(sent.firstElementChild!.isEqualNode(rendered)).toBe(true);
  expect(rendered).toHaveTextContent('Hollin English Boarding School');
});
