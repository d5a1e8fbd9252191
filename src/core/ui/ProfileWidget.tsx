import './widgets.css';

/** A label-and-value row with a divider below; an empty value shows "-". */
export function ProfileWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className="profile-row">
      <div className="profile-row-line">
        <span className="profile-row-label">{label}</span>
        <span className="profile-row-colon">: </span>
        <span className="profile-row-value" data-testid="profile-value">
          {value === '' ? '-' : value}
        </span>
      </div>
      <div className="profile-row-divider" />
    </div>
  );
}
