import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { checkDeployment, readDeployment } from './src/shell/start/deployment-rules.ts';
import { hostMetadataMarkup } from './src/shell/start/host-metadata.ts';
import { SETTING_DOCS } from './src/shell/start/deployment-docs.ts';
import { deploymentValues } from './src/shell/start/deployment-build.ts';
import { pushWorkerBuild } from './src/workers/push-worker-build.ts';
import { startStylesheetFile, startTones } from './src/shell/display/start-tones-build.ts';
import { compileHints, entryStylesAfterShell, firstVisitStylesInPage } from './src/shell/start/entry-build.ts';
import { codeWarm } from './src/shell/start/code-warm-build.ts';
import { CODE_WARM_PAGE } from './src/shell/start/code-warm.ts';
import { windowOnce } from './src/shell/start/window-once-build.ts';
import { FIRST_ROUTE_MODULES, firstLoadPrecache } from './src/workers/first-load-files.ts';

// Refuses to build or serve without a usable deployment: every missing or malformed
// setting is named at once. The settings are the mode's .env files, with VITE_ variables
// set in the environment winning (loadEnv puts those over the files).
function deploymentCheck(mode: string): Plugin {
  return {
    name: 'quelvo-deployment-check',
    configResolved(resolved) {
      const problems = checkDeployment(loadEnv(mode, resolved.root, 'VITE_'), SETTING_DOCS);
      if (problems.length) {
        throw new Error(`Quelvo deployment settings are not usable (mode "${mode}"):\n  - ${problems.join('\n  - ')}`);
      }
    },
  };
}

// The host page's search-engine and link-preview metadata, from this deployment's site
// address and social settings.
function hostMetadata(mode: string): Plugin {
  let markup = '';
  return {
    name: 'quelvo-host-metadata',
    configResolved(resolved) {
      const d = readDeployment(loadEnv(mode, resolved.root, 'VITE_'));
      markup = hostMetadataMarkup({
        siteUrl: d.publicWebUrl,
        facebookAppId: d.facebookAppId,
        socialHandle: d.socialHandle,
        social: d.socialMedia,
      });
    },
    transformIndexHtml(html) {
      return html.replace('<!-- host-metadata -->', markup);
    },
  };
}

// Test builds start at the test entry, which installs the test hooks before the app's own
// entry; any other build never has the test doubles in its module graph.
function testEntry(mode: string): Plugin {
  let testHooks = false;
  return {
    name: 'quelvo-test-entry',
    configResolved(resolved) {
      testHooks = loadEnv(mode, resolved.root, 'VITE_').VITE_TEST_HOOKS === 'true';
    },
    // before the build reads the page's scripts
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (testHooks ? html.replace('src="/src/main.ts"', 'src="/src/testing/test-main.ts"') : html),
    },
  };
}

// The offline worker at the site root: Workbox bundled into it, the precache list with one
// revision per file of the first load (the rest is stored when first used). The app
// registers it itself (Framework7's serviceWorker parameter); the push worker is a
// separate file that this worker leaves alone.
// what other build steps write for the first load: the start colour stylesheet, which the host
// page names, and the code cache warm-up page, which names this build's entry
const firstLoad = firstLoadPrecache(FIRST_ROUTE_MODULES, [startStylesheetFile(), CODE_WARM_PAGE]);
function offlineWorker(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/workers',
    filename: 'service-worker.ts',
    injectRegister: false,
    manifest: false,
    includeManifestIcons: false,
    injectManifest: {
      rollupFormat: 'iife',
      globPatterns: ['**/*.{js,css,html,json,woff,woff2,ttf,eot,otf,webp,jpeg,jpg,png,svg,ico}'],
      globIgnores: ['service-worker.js', 'firebase-messaging-sw.js', 'push-worker.js', '**/*.map'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      manifestTransforms: [async (entries) => firstLoad.transform(entries)],
    },
  });
}

export default defineConfig(({ mode }) => ({
  plugins: [windowOnce(), startTones(), entryStylesAfterShell(), firstVisitStylesInPage(), compileHints(), codeWarm(), deploymentCheck(mode), deploymentValues(mode), hostMetadata(mode), testEntry(mode), pushWorkerBuild(mode), firstLoad.plugin, ...offlineWorker()],
  resolve: {
    // qs's cycle tracker, without the error-text helpers it would bring into the first load
    alias: [{ find: /^side-channel$/, replacement: fileURLToPath(new URL('./src/vendor/side-channel.js', import.meta.url)) }],
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
