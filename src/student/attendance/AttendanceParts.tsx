import '../../core/ui/ionic';
import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { OrvikDateConverter } from '../../core/date/OrvikDateConverter';

// Pieces shared by the class-wise and subject-wise screens.

export const GREEN = '#4caf50';
export const DARK_RED = '#c62828';
export const RED = '#f44336';
const BLUE_GREY = '#607d8b';

/** Day, a blank, the app's month name, ", " and the year. */
export function dateText(day: string, month: string, year: string): string {
  return `${day} ${OrvikDateConverter.getMonthName(month)}, ${year}`;
}

export function RefreshAction({ onClick }: { onClick: () => void }) {
  return (
    <IonButton aria-label="Refresh" data-testid="refresh-button" onClick={onClick}>
      <IonIcon slot="icon-only" icon={refresh} />
    </IonButton>
  );
}

export function DateBand({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 10, padding: 10, background: '#eeeeee' }}>{children}</div>;
}

export function DateButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        background: '#fff',
        border: '1px solid grey',
        borderRadius: 4,
        color: '#000',
        fontWeight: 700,
        font: 'inherit',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      <b>{label}</b>
    </button>
  );
}

/** "PRESENT" for "P", "ABSENT" otherwise, or "Not Taken" without an entry. */
export function StatusBadge({ atten, absentColor = DARK_RED }: { atten: string | null; absentColor?: string }) {
  const [label, color] = atten === null ? ['Not Taken', BLUE_GREY] : atten === 'P' ? ['PRESENT', GREEN] : ['ABSENT', absentColor];
  return (
    <span
      data-testid="status"
      style={{ display: 'inline-block', minWidth: 90, padding: '8px 10px', borderRadius: 4, background: color, color: '#fff', fontWeight: 700, fontSize: 13, textAlign: 'center' }}
    >
      {label}
    </span>
  );
}

export function EntryCard({ label, status }: { label: string; status: ReactNode }) {
  return (
    <IonCard data-testid="entry-card" style={{ display: 'flex', alignItems: 'center', padding: '10px 12px', margin: '6px 10px' }}>
      <span style={{ flex: 2, color: 'var(--ion-color-primary)', fontSize: 16, fontWeight: 700 }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right' }}>{status}</span>
    </IonCard>
  );
}

export function EmptyText({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ color: 'grey', fontSize: 14, fontWeight: 700 }}>{children}</span>
    </div>
  );
}
