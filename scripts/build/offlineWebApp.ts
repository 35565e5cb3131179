// The web build opens and works offline after one visit, and can be installed: a Workbox service
// worker (vite-plugin-pwa) keeps every file of the build, and a manifest made from the build
// table names the app. The native shells load their packaged files and register no worker
// (src/platform/offlineCache/), though the files are in their copy of the build too.
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import type { BuildModelSource } from './buildModel.ts';
import { webManifest } from './webManifest.ts';

/** Where the registration finds the worker (src/platform/index.ts names the same file). */
export const SERVICE_WORKER_FILE = 'sw.js';

/** The package's own pages and files: a frame that asks for one gets the file, never the app. */
const packagedFolders = (base: string): RegExp =>
  new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:downloaded_assets|assets)/`);

/** The Workbox settings of the build's service worker. */
export function workboxOptions(base: string): Partial<VitePWAOptions['workbox']> {
  return {
    // Everything the build holds: the app shell, every chunk (the PDF renderer's too), the
    // packaged pages, pictures, documents and the word index. Cache first, as precached files are.
    globPatterns: ['**/*'],
    globIgnores: [
      // Moved out of the build folder once it is written; never shipped.
      '**/*.map',
      // Each font comes as WOFF2 and WOFF; every browser with service workers reads WOFF2.
      '**/*.woff',
    ],
    // The packaged pages, fonts and error page under assets/ have no hash in their names: each
    // file gets a revision of its content, so that a new build replaces a changed one (the
    // plugin's default takes every file under assets/ as named by its content).
    dontCacheBustURLsMatching: undefined,
    // A route of the app, opened or reloaded offline, is the app's page; a packaged file that is
    // not kept fails as it would without the worker, and the web view shows its error page.
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [packagedFolders(base)],
    // The platform service, crash reports and the online check go to other hosts: no route of
    // the worker matches them, so they always reach the network, and none is kept or replayed.
    runtimeCaching: [],
    // A new version is kept beside the running one and waits until no window of the app is
    // open: it takes over at the next start, and nothing reloads the app under the reader.
    skipWaiting: false,
    // The first visit's page is served by the worker from the moment its files are kept, so
    // that going offline during that visit loses nothing.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The worker's own map would be named by it and shipped with the build.
    sourcemap: false,
  };
}

export function offlineWebApp(model: BuildModelSource): PluginOption[] {
  return [
    webManifest(model),
    VitePWA({
      strategies: 'generateSW',
      filename: SERVICE_WORKER_FILE,
      // Registered by the app itself, and only in a browser; no script is put into the page.
      injectRegister: false,
      registerType: 'prompt',
      // Written by webManifest, from the build table.
      manifest: false,
      includeManifestIcons: false,
      // Set once the build's base path is known.
      workbox: {},
      integration: {
        configureOptions(config, pwa) {
          pwa.workbox = workboxOptions(config.base);
        },
      },
    }),
  ];
}
