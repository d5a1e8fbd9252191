/*
 * Shows a menu of three cards, one for each meeting service, and pushes the chosen meeting screen
 * onto the navigator. The cards come from a fixed table, so the menu itself holds no meeting data.
 */
import '../../core/ui/ionic';
import { IonCard, IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { TeacherAppreciationState } from '../shared/TeacherAppreciationState';
import { GoogleMeet, MicrosoftTeams, ZoomOnlineClass } from './MeetingScreens';
import './onlineClass.css';

/**
 * Each screen is a function, so its element is created only when the navigator calls it, not when
 * the menu is drawn. The label is also the React key of its card and must therefore stay unique.
 */
const CHOICES: readonly { image: string; label: string; screen: () => ReactNode }[] = [
  { image: 'images/zoom.png', label: 'Online Class Via Zoom', screen: () => <ZoomOnlineClass /> },
  { image: 'images/microsoftteam.png', label: 'Online Class Via Microsoft Team', screen: () => <MicrosoftTeams /> },
  { image: 'images/googlemeet.png', label: 'Online Class Via Google Meet', screen: () => <GoogleMeet /> },
];

/** The online-class menu: one entry per meeting service. */
export function OnlineClass() {
  const nav = useNavigator();
  // Rebuilt when the attendance holder notifies; nothing of it is read.
  useHolder(TeacherAppreciationState);
  return (
    <>
      <AppBar title="OnlineClass" />
      <IonContent>
        <div className="online-menu">
          {CHOICES.map((c) => (
            <IonCard key={c.label} button className="online-menu-card" onClick={() => nav.push(c.screen)}>
              <div className="online-menu-row">
                <img src={c.image} alt="" />
                <span>{c.label}</span>
              </div>
            </IonCard>
          ))}
        </div>
      </IonContent>
    </>
  );
}
