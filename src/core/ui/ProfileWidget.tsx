/** A label-and-value row with a divider below; an empty value shows "-". */
export function ProfileWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className="profile-row">
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 12px' }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: 14 }}>{label}</span>
        <span style={{ fontWeight: 700, fontSize: 14, marginRight: 10 }}>: </span>
        <span style={{ flex: 1, fontSize: 13, textAlign: 'start', wordBreak: 'break-word' }} data-testid="profile-value">
          {value === '' ? '-' : value}
        </span>
      </div>
      <div style={{ height: 1, background: '#e0e0e0' }} />
    </div>
  );
}
