/*
 * Shows the maker's name, address and contact lines from the `maker` config, so a change of
 * details is made there and not here. The button passes the configured address to `LunchURL`; the
 * page keeps no state of its own.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { maker } from '../../core/config';
import { AppBar } from '../../core/ui/AppBar';
import { LunchURL } from '../../core/ui/LunchURL';
import './about.css';

/** Who makes the app, and a button to the maker's web site. */
export function AboutOrvikUI() {
  // The click handler drops the promise with `void` and swallows a rejection, so a link that can't
  // be opened neither surfaces as an unhandled rejection nor puts a message on the page.
  return (
    <>
      <AppBar title="Orvik Software" />
      <IonContent>
        <div className="maker-page">
          <div className="maker-head">
            <div className="maker-logo">
              <img src="images/orvik_icon.png" alt="" />
            </div>
            <div className="maker-who">
              <div className="maker-name">{maker.name}</div>
              <div className="maker-address">{maker.address}</div>
            </div>
          </div>
          <div className="maker-contact-title">Contact Us</div>
          <div className="maker-rule">
            <hr />
          </div>
          <div className="maker-contact">
            <div>{`Tel : ${maker.phones}`}</div>
            <div>{`Email : ${maker.email}`}</div>
            <div>{`Website : ${maker.websiteHost}`}</div>
          </div>
          <div className="maker-visit">
            <button
              type="button"
              data-testid="visit-website"
              onClick={() => void LunchURL.urlText(maker.websiteUrl).catch(() => undefined)}
            >
              VISIT WEBSITE
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
