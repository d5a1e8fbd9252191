import '../../core/ui/ionic';
import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { TABS } from '../index/IndexScaffold';

type Ready = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Sets up the Ionic elements the Home tab and the tab bar show once, out of
 * sight, while the splash waits: their first set-up (styles, hydration, the
 * icons' pictures) then falls outside the first screen. Nothing is left in the page afterwards.
 */
export async function warmHome(): Promise<void> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;left:-10000px;top:0;width:390px;height:300px;visibility:hidden;pointer-events:none';
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    root.render(
      <IonContent scrollY={false}>
        <IonRefresher slot="fixed">
          <IonRefresherContent />
        </IonRefresher>
        {TABS.map((t) => (
          <IonIcon key={t.label} icon={t.icon} />
        ))}
      </IonContent>,
    );
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    await Promise.all([...host.querySelectorAll<Ready>('*')].map((e) => e.componentOnReady?.()));
  } finally {
    root.unmount();
    host.remove();
  }
}
