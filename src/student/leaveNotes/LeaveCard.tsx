import '../../core/ui/ionic';
import { IonCard } from '@ionic/react';
import { amountText } from '../account/LstAccount';
import type { LstLeave } from './LstLeave';
import './leaveNotes.css';

/** One leave note as a card (the student's own list and the administrator's view of a person). */
export function LeaveCard({ note }: { note: LstLeave }) {
  return (
    <IonCard className="leave-card" data-testid="leave-card">
      <div className="leave-card-title">{note.leaveTitle}</div>
      <div className="leave-card-detail">{note.leaveDescription}</div>
      <div className="leave-card-row">
        <span>{'Date From: ' + note.leaveFrom}</span>
        <span>{'Date To: ' + note.leaveTo}</span>
      </div>
      <div className="leave-card-row">
        <span>{'No. of Days:  ' + amountText(note.numOfDays)}</span>
        <span>{'Leave Status:  ' + note.leaveStatus}</span>
      </div>
    </IonCard>
  );
}
