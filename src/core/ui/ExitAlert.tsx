/*
 * Hands the navigator a builder for the confirmation dialog and reaches the platform's exit only
 * from inside `onYes`, so opening the dialog ends nothing.
 */
import { platform } from '../../platform';
import type { Navigator } from '../nav/Navigator';
import { ConfirmDialog } from './ConfirmDialog';

export class ExitAlert {
  /** Asks before the app ends; "YES" ends it. */
  static exitAlert(nav: Navigator, title: string): void {
    nav.showDialog(() => ExitAlert.exitContentBox(title));
  }

  static exitContentBox(title: string) {
    return <ConfirmDialog title={title} question="You want to close the app." onYes={() => platform().app.exit()} />;
  }
}
