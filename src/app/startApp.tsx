import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '../core/ui/base.css';
import { installPlatform } from '../platform';
import { createRealPlatform } from '../platform/real/createRealPlatform';
import { App, prepareRoot } from './MyApp';

/** Starts the application; the flavour is already set. Nothing is awaited before the first frame. */
export function startApp(): void {
  installPlatform(createRealPlatform());
  prepareRoot();
  // A screen's boundary has logged the error's kind; React's own report would print its message.
  createRoot(document.getElementById('root')!, { onCaughtError: () => undefined }).render(<App />);
}
