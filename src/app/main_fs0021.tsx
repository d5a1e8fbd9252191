import { F, Flavor } from './flavor';
import { startApp } from './startApp';

F.appFlavor = Flavor.FS0021;
startApp();
