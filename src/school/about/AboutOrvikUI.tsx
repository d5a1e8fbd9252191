import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { maker } from '../../core/config';
import { AppBar } from '../../core/ui/AppBar';
import { LunchURL } from '../../core/ui/LunchURL';

/** Who makes the app, and a button to the maker's web site. */
export function AboutOrvikUI() {
  return (
    <>
      <AppBar title="Orvik Software" />
      <IonContent>
        <div style={{ padding: 10 }}>
          <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
            <div style={{ flex: 1 }}>
              <img src="images/orvik_icon.png" alt="" style={{ width: '100%', objectFit: 'contain' }} />
            </div>
            <div style={{ flex: 3, textAlign: 'start' }}>
              <div style={{ fontWeight: 700, fontSize: 16 }}>{maker.name}</div>
              <div style={{ fontSize: 13 }}>{maker.address}</div>
            </div>
          </div>
          <div style={{ fontWeight: 700, fontSize: 14, marginTop: 16 }}>Contact Us</div>
          <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
            <hr style={{ width: '100%', border: 0, borderTop: '1px solid #000', margin: 0 }} />
          </div>
          <div style={{ margin: '0 6px', display: 'flex', flexDirection: 'column', gap: 6, fontSize: 14 }}>
            <div>{`Tel : ${maker.phones}`}</div>
            <div>{`Email : ${maker.email}`}</div>
            <div>{`Website : ${maker.websiteHost}`}</div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', margin: '10px 0' }}>
            <button
              type="button"
              data-testid="visit-website"
              onClick={() => void LunchURL.urlText(maker.websiteUrl).catch(() => undefined)}
              style={{ border: 0, background: 'transparent', fontWeight: 700, fontSize: 14, color: 'var(--app-primary, #4fa5c6)', padding: '8px 12px', minHeight: 44, cursor: 'pointer', fontFamily: 'inherit' }}
            >
              VISIT WEBSITE
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
