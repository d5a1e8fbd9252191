import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { useCloseDialog, type NavEntry } from '../nav/Navigator';
import { SCREEN_FAILED } from './screenFailedText';

export { SCREEN_FAILED };

// The root installs this boundary before the splash paints: the page with its
// app bar (and Ionic) loads only when a screen has failed.
const ScreenFailedPage = lazy(() => import('./ScreenFailedPage').then((m) => ({ default: m.ScreenFailedPage })));

function DialogFailed() {
  const close = useCloseDialog();
  return (
    <div className="screen-error-dialog">
      <p>{SCREEN_FAILED}</p>
      <button type="button" onClick={close}>
        Close
      </button>
    </div>
  );
}

/**
 * One screen's render failure stays on that screen: it shows a short text
 * under an app bar (back still works), the other screens carry on. Only the
 * error's kind is logged, never its message or the screen's data.
 */
export class ScreenBoundary extends Component<{ entry: NavEntry; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const kind = error instanceof Error ? error.name : typeof error;
    console.error(`screen ${this.props.entry.name ?? '(pushed)'} failed to render: ${kind}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.entry.kind === 'dialog') return <DialogFailed />;
    return (
      <Suspense fallback={<div className="screen-error">{SCREEN_FAILED}</div>}>
        <ScreenFailedPage />
      </Suspense>
    );
  }
}
