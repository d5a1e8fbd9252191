import { memo } from 'react';
import { RoundPhoto } from '../../core/ui/RoundPhoto';
import { personOfRow, type PersonOfRow, type SummaryStaffValueModel } from './SummaryModel';

/** One person of a list: the photo (its own tap target, no connection needed) and the label, which opens the person. */
export function PersonRow({ photo, name, label, onOpen }: { photo: string; name: string; label: string; onOpen: () => void }) {
  return (
    <div className="person-row" data-testid="person-row">
      <RoundPhoto url={photo} name={name} size={30} ring={false} />
      <button type="button" className="person-open" onClick={onOpen}>
        <span className="summary-bar" />
        <span className="summary-name">{label}</span>
      </button>
    </div>
  );
}

/**
 * A reference row of a long list as a person: students are labelled with their
 * roll number. Unchanged rows skip the list's re-renders while it scrolls.
 */
export const PersonLine = memo(function PersonLine({ row, student, onOpen }: { row: SummaryStaffValueModel; student: boolean; onOpen: (p: PersonOfRow) => void }) {
  const p = personOfRow(row, student);
  return <PersonRow photo={p.userImage} name={p.userFullName} label={student ? `${p.label}.${p.userFullName}` : p.userFullName} onOpen={() => onOpen(p)} />;
});
