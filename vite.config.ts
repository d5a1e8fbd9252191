import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { checkServiceUrl } from './src/core/config';
import { F, Flavor } from './src/core/flavour/flavor';
import { cssColor, FlavourSchoolValues, primaryColor } from './src/core/flavour/flavourConfig';
import { escapeHtml, splashMarkup } from './src/shell/splash/splashMarkup';

// One build per school: FLAVOR picks the entry point (HE0020 by default, also when set empty).
const FLAVORS = ['he0020', 'fs0021', 'os25'];
const flavor = (process.env.FLAVOR || 'he0020').toLowerCase();
if (!FLAVORS.includes(flavor)) throw new Error(`Unknown FLAVOR "${flavor}" (use one of ${FLAVORS.join(', ')})`);

/** The browser tab's title before the script runs: the flavour's app name. */
function appName(): string {
  F.appFlavor = flavor.toUpperCase() as Flavor;
  return FlavourSchoolValues.appName;
}

/**
 * The flavour's splash in the page itself, in the flavour's colour: it is
 * painted as soon as the page and its style sheet are in, not once the
 * script has loaded and run.
 */
function staticSplash(html: string): string {
  F.appFlavor = flavor.toUpperCase() as Flavor;
  const splash = splashMarkup({ schoolName: FlavourSchoolValues.schoolName, schoolLogo: FlavourSchoolValues.schoolLogo });
  return html.replace('<html lang="en">', `<html lang="en" style="--app-primary: ${cssColor(primaryColor())}">`).replace('<div id="root"></div>', `<div id="root">${splash}</div>`);
}

function flavorEntry(): Plugin {
  return {
    name: 'flavor-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        staticSplash(html.replace('/src/app/main_he0020.tsx', `/src/app/main_${flavor}.tsx`).replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(appName())}</title>`)),
    },
  };
}

// Ionic's package declares no side-effect-free modules, so every component it
// ships (with its styles) would be bundled and run at start-up. A component's
// module only defines its element, and only when the app uses its wrapper.
const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

function ionicUnusedComponentsOut(): Plugin {
  return {
    name: 'ionic-unused-components-out',
    apply: 'build',
    transform(_code, id) {
      return IONIC_COMPONENT.test(id) ? { moduleSideEffects: false } : undefined;
    },
  };
}

/** A service address the app would refuse at its first request fails the build instead. */
function checkServiceSetting(mode: string): void {
  const url = loadEnv(mode, process.cwd(), 'VITE_').VITE_SCHOOL_SERVICE_URL;
  if (url === undefined || url === '') return;
  try {
    checkServiceUrl(url);
  } catch (e) {
    throw new Error(`${e instanceof Error ? e.message : String(e)} (got "${url}")`, { cause: e });
  }
}

export default defineConfig(({ mode, command }) => {
  if (command === 'build') checkServiceSetting(mode);
  return {
    plugins: [react(), flavorEntry(), ionicUnusedComponentsOut()],
    base: './',
    build: {
      outDir: process.env.BUILD_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
