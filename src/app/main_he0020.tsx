/*
 * Starts the app as flavour HE0020; the assignment must come before `startApp`, which themes the
 * page.
 */
import { F, Flavor } from './flavor';
import { startApp } from './startApp';

F.appFlavor = Flavor.HE0020;
startApp();
