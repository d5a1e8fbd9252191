import { useNavigator } from '../nav/Navigator';
import type { ImageWithName } from './ImageWithName';
import { openTile, type PersonArgs } from './tileDispatcher';
import './tiles.css';

/**
 * A card of tile rows; a tap hands the tile's name and type (and the person, on
 * per-person screens) to the dispatcher, through `guard` when the tiles need one
 * (a connectivity test).
 */
export function TileCard({ tiles, person, guard }: { tiles: readonly ImageWithName[]; person?: PersonArgs; guard?: (open: () => void) => void }) {
  const nav = useNavigator();
  const open = (t: ImageWithName) => () => openTile(nav, t.name, t.type, person);
  return (
    <div className="tile-card" data-testid="tiles">
      {tiles.map((t) => (
        <button type="button" key={t.name} className="tile-row" onClick={() => (guard ? guard(open(t)) : open(t)())}>
          <img src={t.image} alt="" />
          <span>{t.name}</span>
        </button>
      ))}
    </div>
  );
}

/** The maker's mark at the foot of the dashboards; opens the about-the-maker screen. */
export function MakerFooter() {
  const nav = useNavigator();
  return (
    <button type="button" className="maker-footer" data-testid="maker-footer" onClick={() => nav.pushNamed('/aboutOrvikUI')}>
      <img src="images/orvik_icon.png" alt="" />
      <span>Powered by Orvik Software</span>
    </button>
  );
}
