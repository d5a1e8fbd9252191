import { RoundPhoto } from '../../core/ui/RoundPhoto';

/** One person of a list: the photo (its own tap target, no connection needed) and the label, which opens the person. */
export function PersonRow({ photo, label, onOpen }: { photo: string; label: string; onOpen: () => void }) {
  return (
    <div className="person-row" data-testid="person-row">
      <RoundPhoto url={photo} size={30} ring={false} />
      <button type="button" className="person-open" onClick={onOpen}>
        <span className="summary-bar" />
        <span className="summary-name">{label}</span>
      </button>
    </div>
  );
}
