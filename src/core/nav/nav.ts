import { platform } from '../../platform';
import { Navigator } from './Navigator';

/** The app's one navigator; the application root installs the route generator. */
export const nav = new Navigator(
  () => () => null,
  () => platform().app.exit(),
);
