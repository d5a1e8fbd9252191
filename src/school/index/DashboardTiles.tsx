import { useNavigator } from '../../core/nav/Navigator';
import type { ImageWithName } from '../routes/ImageWithName';
import { NavigatorHelper } from '../routes/NavigatorHelper';
import './index.css';

/** A card of tile rows; a tap hands the tile's name and type to the dispatcher. */
export function TileCard({ tiles }: { tiles: readonly ImageWithName[] }) {
  const nav = useNavigator();
  return (
    <div className="tile-card" data-testid="tiles">
      {tiles.map((t) => (
        <button type="button" key={t.name} className="tile-row" onClick={() => NavigatorHelper.navigator(nav, t.name, t.type)}>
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
