import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md', animated: false });

// A full run shares the machine with the browser tests: give findBy/waitFor room beyond 1 s.
configure({ asyncUtilTimeout: 4000 });

// Without test globals, Testing Library can't unmount between tests by itself.
afterEach(() => cleanup());
