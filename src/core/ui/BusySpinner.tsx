/** The small spinner a sending button shows in place of its label while its request is out. */
export function BusySpinner() {
  return <span className="busy-spinner" data-testid="busy-spinner" aria-hidden="true" />;
}
