import '../../core/ui/ionic';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { FlavourSchoolValues } from '../../core/flavour/flavourConfig';
import { afterPaint } from '../../core/ui/afterPaint';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { MySliverTimeLineAppBar } from '../../core/ui/MySliverTimeLineAppBar';
import { VirtualList } from '../../core/ui/VirtualList';
import { NoticeCardFace } from './NotificationCardWidget';

type Ready = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Sets up the Ionic elements the Home tab shows once, out of sight, while the
 * splash waits, with the Home's list (its header and two notice cards) and the
 * loading overlay: their first set-up (code run once, styles, hydration, the
 * refresher's icon and the bell's pictures, the cards' fonts)
 * then falls outside the first screen. Nothing is left in the page afterwards.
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
        <VirtualList
          className="home-list"
          count={2}
          estimate={111}
          reuse
          header={(top) => <MySliverTimeLineAppBar expandedHeight={150} schoolLogo={FlavourSchoolValues.schoolLogo} shrinkOffset={top} />}
          renderItem={() => (
            <div className="notice-card">
              <NoticeCardFace header="Notice" body="A notice's text" nepaliDate="2081-01-01" imageUrl="-" />
            </div>
          )}
        />
        {LoadingScreen.loadingScreen()}
      </IonContent>,
    );
    await afterPaint();
    await Promise.all([...host.querySelectorAll<Ready>('*')].map((e) => e.componentOnReady?.()));
  } finally {
    root.unmount();
    host.remove();
  }
}
