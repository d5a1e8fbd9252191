import type { Navigator } from '../nav/Navigator';

/** The person a per-person screen's tiles are about. */
export interface PersonArgs {
  userFullName?: string;
  userId?: string;
  userImage?: string;
  userName?: string;
  userType?: string;
}

export type TileDispatcher = (nav: Navigator, name: string, type: string, person?: PersonArgs) => void;

// The dispatcher knows every screen; the root installs it so that core and the
// dashboards need not import the screens that import them.
let dispatcher: TileDispatcher = () => undefined;

export function installTileDispatcher(d: TileDispatcher): void {
  dispatcher = d;
}

/** Opens a tile's screen through the installed dispatcher. */
export function openTile(nav: Navigator, name: string, type: string, person?: PersonArgs): void {
  dispatcher(nav, name, type, person);
}
