/** The assignments already sent: not offered in this version yet. */
export function SentAssignments() {
  return (
    <p className="sent-assignments-placeholder" data-testid="placeholder">
      This part of the app is not available in this version.
    </p>
  );
}
