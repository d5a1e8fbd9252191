import '../../core/ui/ionic';
import { apps, calendarClearOutline, home, notifications } from 'ionicons/icons';
import { useState, type ComponentType } from 'react';
import { useBackRequest, useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder } from '../../core/state/registry';
import { ExitAlert } from '../../core/ui/ExitAlert';
import { IndexState } from './IndexState';
import './index.css';

/** The bottom bar's tabs, in order. */
export const TABS = [
  { label: 'Home', icon: home },
  { label: 'Notifications', icon: notifications },
  { label: 'Calendar', icon: calendarClearOutline },
  { label: 'Dashboard', icon: apps },
] as const;

// The bar's icons are plain inline SVG: four icon components would each set
// themselves up in the index's first render, and SVG pictures used as masks
// are each drawn as a document of their own in its first paint.
const TAB_ICONS = TABS.map((t) => ({ __html: t.icon.replace(/^data:image\/svg\+xml;utf8,/, '') }));

/**
 * An index screen: the selected tab's page above the bottom bar. Only that
 * page is mounted, so a tab selected again starts afresh. Back opens the exit dialog.
 */
export function IndexScaffold({ pages }: { pages: readonly [ComponentType, ComponentType, ComponentType, ComponentType] }) {
  const nav = useNavigator();
  useHolder(IndexState);
  const [selected, setSelected] = useState(0);

  useBackRequest(() => {
    ExitAlert.exitAlert(nav, readHolder(IndexState).schoolName);
    return true;
  });

  const Page = pages[selected];
  return (
    <div className="index-screen">
      <div className="index-page" data-testid="index-page">
        <Page key={selected} />
      </div>
      <nav className="index-bar" role="tablist">
        {TABS.map((t, i) => (
          <button type="button" role="tab" key={t.label} className="index-tab" aria-selected={i === selected} onClick={() => setSelected(i)}>
            <span aria-hidden="true" className="index-tab-icon" dangerouslySetInnerHTML={TAB_ICONS[i]} />
            <span>{t.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
