/*
 * Starts the app as flavour FS0021, set first because `startApp` reads flavour values for the
 * theme.
 */
import { F, Flavor } from '../core/flavour/flavor';
import { startApp } from './startApp';

F.appFlavor = Flavor.FS0021;
startApp();
