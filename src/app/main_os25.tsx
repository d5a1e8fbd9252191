/*
 * Starts the app as flavour OS25, chosen before `startApp` prepares the theme and first route.
 */
import { F, Flavor } from '../core/flavour/flavor';
import { startApp } from './startApp';

F.appFlavor = Flavor.OS25;
startApp();
