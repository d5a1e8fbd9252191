import '../../core/ui/ionic';
import { IonCard } from '@ionic/react';
import type { ReactNode } from 'react';
import { OrvikDateConverter } from '../../core/date/OrvikDateConverter';
import './attendance.css';

// Pieces shared by the class-wise and subject-wise screens.

/** Day, a blank, the app's month name, ", " and the year. */
export function dateText(day: string, month: string, year: string): string {
  return `${day} ${OrvikDateConverter.getMonthName(month)}, ${year}`;
}

export function DateButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="date-button" onClick={onClick}>
      <b>{label}</b>
    </button>
  );
}

/** "PRESENT" for "P", "ABSENT" otherwise, or "Not Taken" without an entry. An absence is dark red unless `redAbsence`. */
export function StatusBadge({ atten, redAbsence = false }: { atten: string | null; redAbsence?: boolean }) {
  const [label, kind] = atten === null ? ['Not Taken', 'not-taken'] : atten === 'P' ? ['PRESENT', 'present'] : ['ABSENT', redAbsence ? 'absent red' : 'absent'];
  return (
    <span data-testid="status" className={`status-badge ${kind}`}>
      {label}
    </span>
  );
}

export function EntryCard({ label, status }: { label: string; status: ReactNode }) {
  return (
    <IonCard data-testid="entry-card" className="entry-card">
      <span className="entry-card-label">{label}</span>
      <span className="entry-card-status">{status}</span>
    </IonCard>
  );
}

/** The attendance menu's cards: a picture and a label each, in the middle of the page. */
export function ChoiceCards({ choices }: { choices: readonly { image: string; label: string; onChoose: () => void }[] }) {
  return (
    <div className="attendance-choices">
      {choices.map((c) => (
        <IonCard key={c.label} button onClick={c.onChoose} className="attendance-choice">
          <img src={c.image} alt="" />
          <span>{c.label}</span>
        </IonCard>
      ))}
    </div>
  );
}
