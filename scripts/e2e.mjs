// End-to-end tests only: `npm run test:e2e [-- playwright args]`.
import { bin, ensureChromium, run } from './lib/env.mjs';

const chromium = await ensureChromium();
if (!chromium) process.exit(1);
const { code } = await run(bin('playwright'), ['test', ...process.argv.slice(2)], { env: { CHROMIUM_PATH: chromium } });
process.exit(code);
