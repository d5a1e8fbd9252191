import { F, Flavor } from './flavor';
import { startApp } from './startApp';

F.appFlavor = Flavor.OS25;
startApp();
