/*
 * Draws one appreciation as an Ionic card, with all texts taken straight from the row.
 */
import '../../core/ui/ionic';
import { IonCard } from '@ionic/react';
import type { AppreciationModel } from './AppreciationModel';
import './appreciation.css';

/** One appreciation as a card: title, text and sender. */
export function AppreciationCard({ row }: { row: AppreciationModel }) {
  // A sender missing from the answer was decoded as "-", so the last line reads "Send by: -".
  return (
    <IonCard className="appreciation-card" data-testid="appreciation-card">
      <div className="appreciation-title">{row.AppreciationTitle}</div>
      <div className="appreciation-detail">{row.AppreciationDetail}</div>
      <div className="appreciation-sender">{'Send by: ' + row.CreatorName}</div>
    </IonCard>
  );
}
