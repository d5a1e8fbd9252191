import './ionic';
import { IonContent } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useCloseDialog, type NavEntry } from '../nav/Navigator';
import { AppBar } from './AppBar';

export const SCREEN_FAILED = 'This screen could not be shown.';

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
      <>
        <AppBar title="Error" />
        <IonContent>
          <div className="screen-error">{SCREEN_FAILED}</div>
        </IonContent>
      </>
    );
  }
}
