import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md', animated: false });

// Lazy screens load their code on first use; on a busy machine that outlasts the default second.
configure({ asyncUtilTimeout: 5000 });

// Without test globals, Testing Library can't unmount between tests by itself.
afterEach(() => cleanup());
